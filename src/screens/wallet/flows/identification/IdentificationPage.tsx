// The identification page: the three identity pictures with their states, and the document modal in
// which one is taken, looked at and sent.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { DeviceCamera, requestCameraPermission } from '@/platform/camera';
import { Icon } from '@/platform/icons';
import { fonts } from '@/theme';
import { translate, type TranslationKey } from '@/translations';
import { sizeHeight, sizeWidth } from '@/utils/size';

import { DOCUMENT_STATUS_KEYS, type DocumentSide } from '../../model/tables';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { ResultAnimation } from '../../steps/ResultAnimation';
import { StepButton, StepControl } from '../../steps/StepParts';
import { canResubmit, sideStatus } from './logic';

/**
 * The compiler demands an entry here for every DocumentSide. The same keys serve at run time,
 * where isSide tests a kind against them, so this table also decides which kinds can have a row.
 */
const TITLES: Record<DocumentSide, { row: TranslationKey; hint: TranslationKey; preview: TranslationKey }> = {
  front: { row: 'titleImageFrontId', hint: 'descriptionImageFrontId', preview: 'titleModalImageFrontId' },
  behind: { row: 'titleImageBehindId', hint: 'descriptionImageBehindId', preview: 'titleModalImageBehindId' },
  selfie: { row: 'titleImageSelfieId', hint: 'descriptionImageSelfieId', preview: 'titleModalImageSelfieId' },
};

/**
 * Narrows a plain string from the model to a side. Object.hasOwn looks at own keys only, so a kind
 * such as "toString", which every object inherits, does not pass for a side.
 */
const isSide = (kind: string): kind is DocumentSide => Object.hasOwn(TITLES, kind);

/** A row's icon: a glyph of the community material font, none for a kind without a row. */
export function documentIcon(kind: string) {
  const glyph = kind === 'selfie' ? 'face-recognition' : kind === 'front' || kind === 'behind' ? 'account-card-details-outline' : null;
  // The colour is the light look's in both looks: this is a plain function, called without the
  // look.
  return glyph === null ? null : <Icon set="MaterialCommunityIcons" name={glyph} size={30} color={controlColors(false).actionIcon} />;
}

/** The status line of a row: the side's hint until a picture is sent, then its state. */
function statusText(side: DocumentSide, status: unknown): string {
  // The cast only satisfies the compiler, as the status is unknown. A status the table does not
  // hold, undefined included, gives no key, and the side's hint is shown instead.
  const key = DOCUMENT_STATUS_KEYS[status as keyof typeof DOCUMENT_STATUS_KEYS];
  return translate.t(key ?? TITLES[side].hint);
}

/**
 * Reads its status from the screen's localUser, the copy uploadDocumentPhoto changes. After an
 * accepted upload the status is 1, canResubmit turns false and the row shuts itself without a
 * refresh. openDocumentModal makes the same check again, so the two must agree on canResubmit.
 */
function DocumentRow({ side }: { side: DocumentSide }) {
  const dark = useDarkMode();
  const { localUser } = useFields('localUser');
  const { openDocumentModal } = useActions();
  const status = sideStatus(localUser, side);
  // Strict comparison with the numbers 0, 3 and 4: an undefined status, or the string "0", leaves
  // the row shut.
  const open = canResubmit(status);
  return (
    <Pressable
      style={({ pressed }) => [walletStyle('containerListItemImageId', dark), { marginVertical: 5 }, open && pressed && { opacity: 0.6 }]}
      onPress={() => openDocumentModal(side)}
      disabled={!open}
      testID={`document-row-${side}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !open }}
    >
      <View style={{ marginRight: 16 }}>{documentIcon(side)}</View>
      <View style={lightStyles.rowBody}>
        <Text style={walletStyle('nameImageId', dark)}>{translate.t(TITLES[side].row)}</Text>
        <Text style={status === 0 || status === undefined ? lightStyles.descriptionImageId : lightStyles.statusImageId} testID={`document-row-${side}-status`}>
          {statusText(side, status)}
        </Text>
      </View>
    </Pressable>
  );
}

/** One row of the page; a kind without a row draws nothing. */
export function renderDocumentItem(entry: { _id: string; name: string }) {
  // The key is set here because the page hands this function straight to map.
  return isSide(entry.name) ? <DocumentRow key={entry._id} side={entry.name} /> : null;
}

/**
 * Mounted anew each time the camera step comes on, also after a retake. The camera view appears
 * only once permission is granted. Its ref hands the handle to attachDocumentCamera, and React
 * passes null there when the view goes, after which takeDocumentPicture returns at once.
 */
function CameraStep() {
  const dark = useDarkMode();
  const { documentSide, torchOn } = useFields('documentSide', 'torchOn');
  const { closeDocumentCamera, toggleTorch, takeDocumentPicture, attachDocumentCamera } = useActions();
  const [allowed, setAllowed] = useState(false);
  // Asks once per mount. The answer may arrive after the step was closed, and the flag then keeps
  // it from setting state on a component that has gone.
  useEffect(() => {
    let shown = true;
    void requestCameraPermission().then((granted) => shown && setAllowed(granted));
    return () => {
      shown = false;
    };
  }, []);
  const picker = controlColors(dark).documentSendButton;
  // The const assertion keeps values such as 'center' as literals, which the style type requires;
  // a plain object would widen them to string. A radius of 32 on a 64 square makes a circle.
  const overlayButton = { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' } as const;
  return (
    <View style={walletStyle('modalScannerDoc', dark)} testID="operation-step-DocumentCamera">
      <StepControl kind="close" onPress={closeDocumentCamera} testID="document-camera-close" />
      <View style={{ flex: 1, marginTop: 10, backgroundColor: '#000000', borderRadius: 8, overflow: 'hidden' }}>
        {/* A refused camera leaves the view dark and the shutter without effect. */}
        {allowed && (
          <DeviceCamera
            ref={attachDocumentCamera}
            facing={documentSide === 'selfie' ? 'front' : 'back'}
            torch={torchOn}
            style={{ flex: 1 }}
            testID="document-camera"
            picker={{ label: translate.t('descriptionTakePicture'), fill: picker.fill, text: picker.label, outline: picker.outline }}
          />
        )}
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: sizeHeight(3), flexDirection: 'row', justifyContent: 'space-evenly' }}>
          <Pressable style={overlayButton} onPress={toggleTorch} testID="document-torch" accessibilityRole="button" accessibilityLabel={torchOn ? 'flash' : 'flash-off'}>
            <Icon set="Ionicons" name={torchOn ? 'flash' : 'flash-off'} size={30} color="#FFFFFF" />
          </Pressable>
          <Pressable style={overlayButton} onPress={() => void takeDocumentPicture()} testID="document-shutter" accessibilityRole="button" accessibilityLabel="camera">
            <Icon set="Ionicons" name="camera" size={34} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Neither button is disabled while a picture is being sent; only the label changes. The handlers
 * do the holding back: uploadDocumentPhoto and retakePicture both return early while
 * uploadingDocument is true. After a failed upload the step and its photo stay, so the send button
 * serves as the retry.
 */
function PreviewStep() {
  const dark = useDarkMode();
  const { photo, documentSide, uploadingDocument } = useFields('photo', 'documentSide', 'uploadingDocument');
  const { retakePicture, uploadDocumentPhoto } = useActions();
  // The state's documentSide can also be '', for which TITLES has no entry; this chain then yields
  // the selfie title.
  const title = documentSide === 'front' ? 'titleModalImageFrontId' : documentSide === 'behind' ? 'titleModalImageBehindId' : 'titleModalImageSelfieId';
  const width = sizeWidth(80);
  // Height over width, so a 4 by 3 picture gives 0.75 and is drawn 225 high at a width of 300. No
  // photo, or one without positive dimensions, takes 4 / 3, or 400 high at that width, which
  // avoids a division by zero.
  const aspect = photo !== '' && photo.width > 0 && photo.height > 0 ? photo.height / photo.width : 4 / 3;
  return (
    <View style={walletStyle('modalViewDoc', dark)} testID="operation-step-DocumentPreview">
      <StepControl kind="back" onPress={retakePicture} testID="document-preview-back" />
      <Text style={[walletStyle('titleModal', dark), { textAlign: 'center', marginVertical: sizeHeight(1.5) }]}>{translate.t(title)}</Text>
      <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
        {photo !== '' && <Image source={{ uri: photo.uri }} style={{ width, height: width * aspect }} resizeMode="contain" testID="document-photo" />}
      </ScrollView>
      <StepButton label={translate.t(uploadingDocument ? 'sending' : 'buttonSend')} onPress={() => void uploadDocumentPhoto()} testID="document-send" look="documentSendButton" />
    </View>
  );
}

/**
 * Reached only after an accepted upload, the one branch that sets visibleDocumentResult, hence the
 * fixed failed={false}. Refusals and errors show a toast over the preview instead. Closing clears
 * the photo and the side along with the modal.
 */
function ResultStep() {
  const dark = useDarkMode();
  const { closeDocumentResult } = useActions();
  return (
    <View style={walletStyle('modalResultUploading', dark)} testID="operation-step-DocumentResult">
      <StepControl kind="close" onPress={closeDocumentResult} testID="document-result-close" />
      <View style={walletStyle('containerResult', dark)}>
        <ResultAnimation failed={false} testID="document" />
        <Text style={[walletStyle('textResult', dark), { textAlign: 'center' }]}>{translate.t('messageResultUploading')}</Text>
      </View>
    </View>
  );
}

function DocumentModalBody() {
  const dark = useDarkMode();
  const { visibleCamera, visiblePreview, visibleDocumentResult } = useFields('visibleCamera', 'visiblePreview', 'visibleDocumentResult');
  // The handlers turn one step off and the next on in a single set, so this order matters only if
  // two flags were ever on together; the camera would win. Leaving a step unmounts it, which for
  // the camera drops its permission state and its handle.
  if (visibleCamera) return <CameraStep />;
  if (visiblePreview) return <PreviewStep />;
  if (visibleDocumentResult) return <ResultStep />;
  // What shows while the sheet slides out.
  return <View style={walletStyle('contentModal', dark)} />;
}

/** The document modal's body: the first of its steps that is on. */
export function renderDocumentModal() {
  // Returns an element rather than calling hooks itself, so the page can call it as a plain
  // function while the hooks belong to DocumentModalBody.
  return <DocumentModalBody />;
}

/**
 * The rows follow the order of documentKinds, and an empty list leaves the title alone. The sheet
 * sits beside the rows and opens on visibleDocumentModal, while the flags read in its body choose
 * the step.
 */
export function IdentificationPage() {
  const dark = useDarkMode();
  const { documentKinds, visibleDocumentModal } = useFields('documentKinds', 'visibleDocumentModal');
  return (
    <ScrollView style={lightStyles.page} contentContainerStyle={{ paddingHorizontal: sizeWidth(5), paddingBottom: 24 }} showsVerticalScrollIndicator={false} testID="page-IdentificationPage">
      <Sheet visible={visibleDocumentModal} from="right" duration={600} backdropOpacity={0.5} style={lightStyles.modal} testID="document-modal">
        {renderDocumentModal()}
      </Sheet>
      <Text style={[walletStyle('titleImagesId', dark), { fontFamily: fonts.bold, marginVertical: sizeHeight(2.5) }]}>{translate.t('titleStrongTabImagesId')}</Text>
      {documentKinds.map(renderDocumentItem)}
    </ScrollView>
  );
}
