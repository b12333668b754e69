/*
 * Renders a page's heading as one text with the emphasised word nested in it, both translated on
 * render and styled by a pair of sheet entries picked by name.
 */
import { Text } from '@/components/Text';
import { type TranslationKey, translate } from '@/translations';

import { companyStyles as styles } from '../styles/companyStyles';

export interface TitleProps {
  plain: TranslationKey;
  strong: TranslationKey;
  /**
   * Completes both style keys: 'Txs' reads titleTxs and titleStrongTxs, so a new name here needs
   * both entries in the sheet.
   */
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
