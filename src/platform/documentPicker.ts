import * as DocumentPicker from 'expo-document-picker';

export type DocumentKind = 'image' | 'pdf' | 'any';

export interface PickedDocument {
  uri: string;
  mimeType: string;
  name: string;
}

const typesOf: Record<DocumentKind, string> = {
  image: 'image/*',
  pdf: 'application/pdf',
  any: '*/*',
};

/** Lets the customer pick one file of the kind; null when the pick is cancelled. */
export async function pickDocument(kind: DocumentKind): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: typesOf[kind], multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    // Some providers give no type; the upload still needs one.
    mimeType: asset.mimeType || 'application/octet-stream',
    name: asset.name,
  };
}
