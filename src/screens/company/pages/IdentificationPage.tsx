/*
 * Draws the page where a company submits its documents, one row per entry of `documentKinds`. The
 * user record drives each row: its status for that kind picks the second line and decides whether
 * the row can be pressed. A press only calls an action of the model; the modal that belongs to the
 * flow is mounted once, at the top of the page, and not by the rows.
 */
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { type GlyphName, Icon } from '@/platform/icons';
import { translate, type TranslationKey } from '@/translations';

import type { CompanyHandlers } from '../createCompanyModel';
import { DocumentModal } from '../flows/documents/DocumentModal';
import { canResubmit, isPictureKind, statusOf, type UploadKind } from '../flows/documents/logic';
import { DocumentStatusKeys, type ListRow } from '../model/tables';
import type { CompanyUserRecord } from '../model/types';
import { companyColors, companyStyles as styles, ICON_SIZE } from '../styles/companyStyles';
import { useActions, useFields } from '../useCompanyModel';

/**
 * Compared strictly with the address's `country_code`, so the code has to be a string; a number 55
 * would get the other hint.
 */
const BRAZIL = '55';

/** The glyph of a row, from the Material Design Icons set. */
export function documentIcon(kind: UploadKind): GlyphName<'MaterialCommunityIcons'> {
  if (kind === 'social_contract') return 'file-outline';
  return kind === 'selfie' ? 'face-recognition' : 'account-card-details-outline';
}

/**
 * Keyed by every upload kind except the company file, so adding a picture kind without its titles
 * and hint fails to compile.
 */
const PICTURE_TITLES: Record<Exclude<UploadKind, 'social_contract'>, { administrator: TranslationKey; members: TranslationKey; hint: TranslationKey }> = {
  front: { administrator: 'titleImageFrontId3', members: 'titleImageFrontId2', hint: 'descriptionImageFrontId' },
  behind: { administrator: 'titleImageBehindId3', members: 'titleImageBehindId2', hint: 'descriptionImageBehindId' },
  selfie: { administrator: 'titleImageSelfieId3', members: 'titleImageSelfieId2', hint: 'descriptionImageSelfieId' },
};

/** The row's bold title and, at status 0, its grey hint. */
function rowTexts(kind: UploadKind, user: CompanyUserRecord): { title: TranslationKey; hint: TranslationKey } {
  // Besides choosing the company file's texts, this check narrows `kind` to the keys
  // `PICTURE_TITLES` has. A user without an address gets the second hint.
  if (!isPictureKind(kind)) {
    return { title: 'titleFileCompanyId', hint: user.address?.country_code === BRAZIL ? 'descriptionFileCompanyId' : 'descriptionFileCompanyId2' };
  }
  const titles = PICTURE_TITLES[kind];
  // Only a count of exactly 1 addresses the administrator; a missing count reads as several
  // members.
  return { title: user.company_members === 1 ? titles.administrator : titles.members, hint: titles.hint };
}

/** The second line: the hint before anything is sent, else the status in blue. */
function RowStatus({ kind, status, hint }: { kind: UploadKind; status: unknown; hint: TranslationKey }) {
  // A status that is missing, not a number or not in the table, such as 0, leaves `keys` undefined
  // and shows the hint instead.
  const keys = typeof status === 'number' ? DocumentStatusKeys[status] : undefined;
  if (!keys) {
    return (
      <Text style={styles.descriptionImageId} testID={`document-hint-${kind}`}>
        {translate.t(hint)}
      </Text>
    );
  }
  // Status 3 gives "statusError2" on the company file's row and "statusError3" on a picture's row.
  return (
    <Text style={styles.statusImageId} testID={`document-status-${kind}`}>
      {translate.t((isPictureKind(kind) ? keys.pictures : keys.companyFile) as TranslationKey)}
    </Text>
  );
}

interface RowProps {
  kind: UploadKind;
  user: CompanyUserRecord;
  actions: Pick<CompanyHandlers, 'openDocumentStep' | 'openMemberDocument'>;
}

/**
 * Memoised on shallow equality, so a row follows a document's change only when `user` arrives as a
 * new object; a record mutated in place would leave the old status showing.
 */
const DocumentRow = memo(function DocumentRow({ kind, user, actions }: RowProps) {
  const status = statusOf(user, kind);
  const open = canResubmit(status);
  const { title, hint } = rowTexts(kind, user);
  // Shared by both branches below, so an open row and a closed one look the same until pressed.
  const body = (
    <>
      <Icon set="MaterialCommunityIcons" name={documentIcon(kind)} size={ICON_SIZE} color={companyColors.brand} />
      <View style={styles.line} />
      <View style={styles.infoRow}>
        <Text style={styles.nameImageId}>{translate.t(title)}</Text>
        <RowStatus kind={kind} status={status} hint={hint} />
      </View>
    </>
  );
  // A row in analysis or approved neither reacts nor gives press feedback.
  if (!open) {
    return (
      <View style={styles.containerListItemImageId} testID={`document-row-${kind}`} accessibilityState={{ disabled: true }}>
        {body}
      </View>
    );
  }
  // The company file and the members' pictures start through different actions; the check also
  // narrows `kind` to what each one accepts.
  const onPress = () => (isPictureKind(kind) ? actions.openMemberDocument(kind) : actions.openDocumentStep(kind));
  return (
    <Pressable
      style={({ pressed }) => [styles.containerListItemImageId, pressed && pressedRow]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`document-row-${kind}`}
    >
      {body}
    </Pressable>
  );
});

/**
 * Declared after the component that uses it, which works because the style callback reads it at
 * render time, once the module has loaded.
 */
const pressedRow = { opacity: 0.6 };

/** One row of the page, by its entry of `documentKinds`. */
export function renderDocumentItem(item: ListRow, user: CompanyUserRecord, actions: RowProps['actions']) {
  // The cast is not checked at run time: each `name` in `documentKinds` must be an upload kind,
  // like the four `documentKindsInitial` lists.
  return <DocumentRow key={item._id} kind={item.name as UploadKind} user={user} actions={actions} />;
}

/** Where the company sends its company file and its members' identity pictures. */
export function IdentificationPage() {
  const { documentKinds, localUser } = useFields('documentKinds', 'localUser');
  const actions = useActions();
  return (
    <ScrollView style={styles.containerTabBar} contentContainerStyle={styles.scrollContent} testID="identification-page">
      <DocumentModal />
      <Text style={styles.titleImagesId}>
        {translate.t('titleTabImagesId')} <Text style={styles.titleStrongImagesId}>{translate.t('titleStrongTabImagesId')}</Text>
      </Text>
      {documentKinds.map((item) => renderDocumentItem(item, localUser, actions))}
    </ScrollView>
  );
}
