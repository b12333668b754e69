// The profile page: the company's registered and public names, from the screen's copy of its record.
import { ScrollView } from 'react-native';

import { translate, type TranslationKey } from '@/translations';

import type { ListRow } from '../../model/tables';
import { SettingRow } from '../../pages/ListRows';
import { PageTitle } from '../../pages/TitledPages';
import { companyStyles as styles } from '../../styles/companyStyles';
import { useFields } from '../../useCompanyModel';

/**
 * A row's `name` is the key both here and in `localUser`, so a new profile row needs a title in
 * this table and a field of the same name in the record.
 */
const TITLES: Readonly<Record<string, TranslationKey>> = {
  company_name: 'titleProfileCompanyName',
  public_name: 'titleProfilePublicName',
};

/**
 * Draws one row for each of `profileRows`, in their order. A name the record lacks, null or
 * undefined, is shown as an empty description rather than as the word "undefined".
 */
export function ProfilePage() {
  const { profileRows, localUser } = useFields('profileRows', 'localUser');
  // The rows do nothing when pressed.
  const renderProfileItem = (row: ListRow) => (
    <SettingRow key={row._id} name={row.name} title={translate.t(TITLES[row.name])} description={String(localUser[row.name as 'company_name' | 'public_name'] ?? '')} />
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="profile-page">
      <PageTitle plain="titleTabProfile" strong="titleStrongTabProfile" style="Settings" />
      {profileRows.map(renderProfileItem)}
    </ScrollView>
  );
}
