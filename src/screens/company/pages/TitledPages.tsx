import { ScrollView } from 'react-native';

import { Text } from '@/components/Text';
import { type TranslationKey, translate } from '@/translations';

import { companyStyles as styles } from '../styles/companyStyles';

export interface TitleProps {
  plain: TranslationKey;
  strong: TranslationKey;
  style: 'Settings' | 'ImagesId' | 'Txs';
}

/** A page's title: a plain word and an emphasised one. */
export function PageTitle({ plain, strong, style }: TitleProps) {
  return (
    <Text style={styles[`title${style}`]}>
      {translate.t(plain)} <Text style={styles[`titleStrong${style}`]}>{translate.t(strong)}</Text>
    </Text>
  );
}

/** A page that, until its body is built, shows its title. */
function TitledPage({ testID, ...title }: TitleProps & { testID: string }) {
  return (
    <ScrollView style={styles.containerTabBar} testID={testID}>
      <PageTitle {...title} />
    </ScrollView>
  );
}

export const IdentificationPage = () => <TitledPage plain="titleTabImagesId" strong="titleStrongTabImagesId" style="ImagesId" testID="identification-page" />;
