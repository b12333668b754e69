import { Sheet } from '@/components/Sheet';
import { stepChain } from '@/screens/shared/model';
import { View } from 'react-native';

import { companyStyles as styles, SHEET_DURATION } from '../../styles/companyStyles';
import { useFields, useSelect } from '../../useCompanyModel';
import { DocumentCameraStep, DocumentFileStep, MemberNameStep, PhotoPreviewStep, UploadResultStep } from './steps';

/** The step the identification modal shows: the first whose flag is set, in this order. */
export const documentStep = stepChain(['MemberName', 'FileStep', 'Camera', 'Preview', 'DocumentResult']);

/** The identification modal: one sheet, rising from the bottom, its step chosen by the flags. */
export function DocumentModal() {
  const { visibleDocumentModal } = useFields('visibleDocumentModal');
  const step = useSelect(documentStep);
  return (
    <Sheet visible={visibleDocumentModal} duration={SHEET_DURATION} style={styles.modal} testID="identification-modal">
      {renderDocumentModal(step)}
    </Sheet>
  );
}

/** The body of the modal for a step; none set, an empty white sheet. */
export function renderDocumentModal(step: ReturnType<typeof documentStep>) {
  switch (step) {
    case 'MemberName':
      return <MemberNameStep />;
    case 'FileStep':
      return <DocumentFileStep />;
    case 'Camera':
      return <DocumentCameraStep />;
    case 'Preview':
      return <PhotoPreviewStep />;
    case 'DocumentResult':
      return <UploadResultStep />;
    default:
      return <View style={styles.contentModal} />;
  }
}
