// The identification modal's five steps. Each part selects only what it draws: a keystroke in the
// member's name redraws the input and its error line, nothing else.
import { memo } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { VectorAnimation } from '@/platform/animation';
import { Icon } from '@/platform/icons';
import { translate, type TranslationKey } from '@/translations';

import { SheetIcon } from '../../pages/SheetIcon';
import { companyColors, companyStyles as styles, ICON_SIZE } from '../../styles/companyStyles';
import { useActions, useFields, useSelect } from '../../useCompanyModel';
import SuccessAnimation from '../charge/animations/paymentSuccess.json';
import type { DocumentCameraLook } from './DocumentCamera';
import { cameraFacing, isPictureKind, offersCamera, type UploadKind } from './logic';

// The camera (and the browser's media code) arrives when the camera step first opens.
const DocumentCamera = lazyComponent(() => import('./DocumentCamera').then((module) => module.DocumentCamera));

/**
 * The kind being sent, or '' when none is set. Closing the modal from the name, file or result
 * step resets it to '', so a step that looks a title up by kind has to rule '' out first.
 */
const useKind = () => useSelect((state) => state.documentKind);

/** SEND of the file and preview steps: an outline button in brand green, "SENDING..." while one runs. */
function SendButton({ onPress, testID }: { onPress(): void; testID: string }) {
  // The flag changes only the label; the button stays pressable. A second press during an upload
  // is dropped by uploadDocumentFile and uploadDocumentPhoto, which return early while
  // uploadingDocument is set.
  const { uploadingDocument } = useFields('uploadingDocument');
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.buttonModal, pressed && pressedLook]} accessibilityRole="button" testID={testID}>
      <Text style={styles.textButtonModal}>{translate.t(uploadingDocument ? 'sending' : 'buttonSend')}</Text>
    </Pressable>
  );
}

/**
 * Declared below SendButton, yet already set when read: the style callbacks run at render, after
 * the whole module has been evaluated.
 */
const pressedLook = { opacity: 0.6 };

/**
 * A controlled input: the text goes through onMemberNameChange, which also clears the error. While
 * screenBusy is set the change is ignored and the field keeps the stored name.
 */
function MemberNameInput() {
  const { memberName } = useFields('memberName');
  const { onMemberNameChange } = useActions();
  return <TextInput style={styles.inputName} value={memberName} onChangeText={onMemberNameChange} autoFocus autoCapitalize="words" testID="member-name-input" />;
}

/**
 * memberNameError is false or a translation key such as 'errorMinLength'. The line stays mounted
 * with empty text when there is no error.
 */
function MemberNameErrorLine() {
  const { memberNameError } = useFields('memberNameError');
  return (
    <Text style={styles.errorName} testID="member-name-error">
      {memberNameError ? translate.t(memberNameError as TranslationKey) : ''}
    </Text>
  );
}

function ContinueButton() {
  const { screenBusy } = useFields('screenBusy');
  const { openDocumentStep } = useActions();
  // The arrow keeps the press event out of openDocumentStep, whose optional argument is a kind. An
  // event passed there would replace the default, match no entry of the user record, and CONTINUE
  // would do nothing.
  return (
    <Pressable onPress={() => openDocumentStep()} style={({ pressed }) => [styles.buttonNextModal, pressed && pressedLook]} accessibilityRole="button" testID="member-name-continue">
      <Text style={styles.textButtonNextModal}>{translate.t(screenBusy ? 'validating' : 'buttonContinue')}</Text>
    </Pressable>
  );
}

/**
 * Reached when openMemberDocument finds no stored name for the member. "handled" lets a tap on
 * CONTINUE register while the keyboard is open instead of only dismissing it. Closing here drops
 * the name and the kind along with the modal.
 */
export const MemberNameStep = memo(function MemberNameStep() {
  const { closeMemberNameStep } = useActions();
  return (
    <ScrollView style={styles.modalName} keyboardShouldPersistTaps="handled" testID="step-MemberNameStep">
      <SheetIcon kind="close" onPress={closeMemberNameStep} testID="member-name-close" />
      <Text style={styles.titleModalName}>
        <Text style={styles.titleStrongModalName}>{translate.t('titleStrongModalMemberName2')}</Text> {translate.t('titleModalMemberName2')}?
      </Text>
      <MemberNameInput />
      <MemberNameErrorLine />
      <ContinueButton />
    </ScrollView>
  );
});

/**
 * Keyed by every UploadKind, so a new kind does not compile until it has a title here.
 */
const KIND_NAMES: Record<UploadKind, TranslationKey> = {
  social_contract: 'titleFileCompanyId',
  front: 'titleImageFrontId',
  behind: 'titleImageBehindId',
  selfie: 'titleImageSelfieId',
};

/** The pick area's last line: the picked file's name, else what to pick. */
function PickHint({ kind }: { kind: UploadKind }) {
  const { pickedFile, memberName } = useFields('pickedFile', 'memberName');
  // The same country test as isBrazilian in logic.ts, and the two must agree: for '55' the picker
  // offers PDFs and the hint is 'descriptionSelectFile'; for another code or a missing address it
  // takes any file and the hint is 'descriptionSelectFile2'.
  const brazilian = useSelect((state) => state.localUser.address?.country_code === '55');
  if (pickedFile !== '') {
    return (
      <Text style={styles.descriptionSelectFile2} testID="picked-file-name">
        {pickedFile.name}
      </Text>
    );
  }
  let hint: string;
  // The name was either typed or read back from a stored one: 'ana---silva---front---0.jpg' loses
  // its last two pieces and gives "Ana Silva".
  if (isPictureKind(kind)) hint = `${translate.t('descriptionSelectFile3')} ${memberName}`;
  else hint = translate.t(brazilian ? 'descriptionSelectFile' : 'descriptionSelectFile2');
  return (
    <Text style={styles.descriptionSelectFile} testID="pick-hint">
      {hint}
    </Text>
  );
}

export const DocumentFileStep = memo(function DocumentFileStep() {
  const kind = useKind();
  const { memberNameAsked } = useFields('memberNameAsked');
  // False for '' and for the company file of a Brazilian company; true for the three picture kinds
  // in any country.
  const camera = useSelect((state) => state.documentKind !== '' && offersCamera(state.documentKind, state.localUser));
  const { backFromFileStep, pickDocumentFile, openDocumentCamera, uploadDocumentFile } = useActions();
  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (kind === '') return null;
  // The icon follows the two branches of backFromFileStep: with memberNameAsked it returns to the
  // name step, keeping name and kind; otherwise it closes the modal and clears both.
  return (
    <ScrollView style={styles.modalSelectFile} testID="step-DocumentFileStep">
      <SheetIcon kind={memberNameAsked ? 'back' : 'close'} onPress={backFromFileStep} testID="file-step-back" />
      <Text style={styles.titleModal}>
        {translate.t('titleModalSelectFile')} <Text style={styles.titleStrongModal}>{translate.t('titleStrongModalSelectFile')}</Text>?
      </Text>
      <Pressable style={styles.selectFile} onPress={() => void pickDocumentFile()} accessibilityRole="button" testID="pick-file">
        <Text style={styles.nameSelectFile}>{translate.t(KIND_NAMES[kind])}</Text>
        <View style={styles.iconSelectFile}>
          <Icon set="MaterialCommunityIcons" name={isPictureKind(kind) ? 'image-outline' : 'file-plus-outline'} size={ICON_SIZE} color={companyColors.brand} />
        </View>
        <PickHint kind={kind} />
      </Pressable>
      {camera ? (
        <Pressable style={styles.takePicture} onPress={openDocumentCamera} accessibilityRole="link" testID="take-picture">
          <Text style={styles.descriptionTakePicture}>{translate.t('descriptionTakePicture')}</Text>
        </Pressable>
      ) : null}
      <SendButton onPress={() => void uploadDocumentFile()} testID="file-step-send" />
    </ScrollView>
  );
});

/**
 * Built once, so each render hands the camera the same object. Its type comes through a type-only
 * import, which is erased and leaves the camera module to load lazily.
 */
const cameraLook: DocumentCameraLook = {
  camera: styles.camera,
  buttons: styles.cameraButtons,
  button: styles.cameraButton,
  notice: styles.cameraNotice,
  iconColor: companyColors.brand,
  iconSize: ICON_SIZE,
};

export const DocumentCameraStep = memo(function DocumentCameraStep() {
  const kind = useKind();
  const { torchOn } = useFields('torchOn');
  // setDocumentCamera gives the flow the handle that takeDocumentPicture shoots through; until a
  // handle is set, the shutter does nothing. A good shot closes this step and opens the preview,
  // while a failed one leaves it open.
  const { backFromDocumentCamera, setDocumentCamera, toggleTorch, takeDocumentPicture } = useActions();
  return (
    <View style={styles.modalScannerDoc} testID="step-DocumentCameraStep">
      <View style={styles.backCamera}>
        <SheetIcon kind="back" onPress={backFromDocumentCamera} testID="camera-back" />
      </View>
      {kind === '' ? null : (
        <DocumentCamera facing={cameraFacing(kind)} torch={torchOn} onToggleTorch={toggleTorch} onShutter={() => void takeDocumentPicture()} onCamera={setDocumentCamera} look={cameraLook} picker={{ label: translate.t('descriptionTakePicture'), fill: companyColors.surface, text: companyColors.brand, outline: companyColors.brand }} />
      )}
    </View>
  );
});

/**
 * The company file needs a title too, since a company abroad may photograph it.
 */
const PREVIEW_TITLES: Record<UploadKind, TranslationKey> = {
  social_contract: 'titleModalImageId',
  front: 'titleModalImageFrontId',
  behind: 'titleModalImageBehindId',
  selfie: 'titleModalImageSelfieId',
};

export const PhotoPreviewStep = memo(function PhotoPreviewStep() {
  const kind = useKind();
  const { photo } = useFields('photo');
  // retakePicture empties the photo and reopens the camera, but is ignored during an upload. After
  // a failed upload the photo is kept, so SEND can be pressed again.
  const { retakePicture, uploadDocumentPhoto } = useActions();
  if (kind === '') return null;
  return (
    <View style={styles.modalViewDoc} testID="step-PhotoPreviewStep">
      <SheetIcon kind="back" onPress={retakePicture} testID="preview-back" />
      <Text style={styles.titleModal}>
        {translate.t(PREVIEW_TITLES[kind])} <Text style={styles.titleStrongModal}>{translate.t('titleStrongModalImageId')}</Text>?
      </Text>
      <View style={styles.containerImageDoc}>
        {photo === '' ? null : <Image source={{ uri: photo.uri }} style={styles.imageDoc} resizeMode="contain" testID="photo-preview" />}
      </View>
      <SendButton onPress={() => void uploadDocumentPhoto()} testID="preview-send" />
    </View>
  );
});

export const UploadResultStep = memo(function UploadResultStep() {
  // An accepted upload leaves documentKind set so that the text can be chosen here;
  // closeDocumentResult clears it together with the file, the photo and the name.
  const kind = useKind();
  const { closeDocumentResult } = useActions();
  return (
    <View style={styles.modalResultUploading} testID="step-UploadResultStep">
      <SheetIcon kind="close" onPress={closeDocumentResult} testID="upload-result-close" />
      <View style={styles.resultBody}>
        <VectorAnimation source={SuccessAnimation} autoPlay style={styles.resultAnimation} testID="upload-success-animation" />
        <Text style={styles.textResult} testID="upload-result-text">
          {translate.t(kind === 'social_contract' ? 'messageResultUploading2' : 'messageResultUploading')}
        </Text>
      </View>
    </View>
  );
});
