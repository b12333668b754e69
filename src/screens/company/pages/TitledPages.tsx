import { ScrollView } from 'react-native';

import { Text } from '@/components/Text';
import { type TranslationKey, translate } from '@/translations';

import { companyStyles as styles } from '../styles/companyStyles';

interface TitleProps {
  plain: TranslationKey;
  strong: TranslationKey;
  style: 'Settings' | 'Txs';
  testID: string;
}

/** A page that, until its body is built, shows its title: a plain word and an emphasised one. */
function TitledPage({ plain, strong, style, testID }: TitleProps) {
  return (
    <ScrollView style={styles.containerTabBar} testID={testID}>
      <Text style={styles[`title${style}`]}>
        {translate.t(plain)} <Text style={styles[`titleStrong${style}`]}>{translate.t(strong)}</Text>
      </Text>
    </ScrollView>
  );
}

export const SettingsPage = () => <TitledPage plain="titleTabSettings" strong="titleStrongTabSettings" style="Settings" testID="settings-page" />;
export const ProfilePage = () => <TitledPage plain="titleTabProfile" strong="titleStrongTabProfile" style="Settings" testID="profile-page" />;
export const ReportPage = () => <TitledPage plain="titleTxs" strong="titleStrongTxs" style="Txs" testID="report-page" />;
