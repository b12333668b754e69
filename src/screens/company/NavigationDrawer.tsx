/*
 * Turns a fixed table of entries into the drawer's menu, below the logo. Each row names the model
 * handler it runs, so a press looks that handler up among the actions and calls it without
 * arguments. Nothing here closes the drawer or changes the page; that is left to the handlers.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { logo } from '@/components/logo';
import { Text } from '@/components/Text';
import { type GlyphName, Icon } from '@/platform/icons';
import { type TranslationKey, translate } from '@/translations';

import type { CompanyHandlers } from './createCompanyModel';
import { companyColors, companyStyles as styles, DRAWER_ICON_SIZE } from './styles/companyStyles';
import { useActions } from './useCompanyModel';

/**
 * Rows appear in this order. Typing `action` as a key of the handlers makes a renamed handler a
 * compile error here. The label is also the React key and the end of the test id, so it must be
 * unique: `buttonId` gives `drawer-buttonId`. A handler that needs an argument cannot be listed,
 * because the press passes none.
 */
const ENTRIES: readonly { label: TranslationKey; icon: GlyphName<'AntDesign'>; action: keyof CompanyHandlers }[] = [
  { label: 'buttonSettings', icon: 'setting', action: 'openSettingsPage' },
  { label: 'buttonProfile', icon: 'profile', action: 'openProfilePage' },
  { label: 'buttonId', icon: 'isv', action: 'openIdentificationPage' },
  { label: 'buttonReport', icon: 'barschart', action: 'openReportPage' },
  // Support and Exit leave the drawer open.
  { label: 'buttonSupport', icon: 'message1', action: 'openSupportChat' },
  { label: 'buttonLogout', icon: 'logout', action: 'signOut' },
];

/** The drawer's content: the logo band and six entries, each followed by a separator. */
export function NavigationDrawer() {
  const actions = useActions();
  return (
    <ScrollView style={styles.containerDrawer} testID="navigation-drawer">
      <View style={styles.headerDrawer}>
        <Image source={logo} style={styles.logoDrawer} resizeMode="contain" />
      </View>
      {ENTRIES.map(({ label, icon, action }) => (
        <View key={label}>
          <Pressable
            style={({ pressed }) => [styles.actionDrawer, pressed && { opacity: 0.5 }]}
            onPress={() => void (actions[action] as () => unknown)()}
            accessibilityRole="button"
            testID={`drawer-${label}`}
          >
            <View style={styles.containerActionIcon}>
              <Icon set="AntDesign" name={icon} size={DRAWER_ICON_SIZE} color={companyColors.onBrand} />
            </View>
            <Text style={styles.textAction}>{translate.t(label)}</Text>
          </Pressable>
          <View style={styles.lineActionDrawer} />
        </View>
      ))}
    </ScrollView>
  );
}
