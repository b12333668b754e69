/*
 * Draws the company account's main screen and creates the model that everything beneath it shares.
 * The outer component reads currency and coin settings from the app store, builds the model on the
 * device's dependencies and starts the wallet load once mounted. The frame inside takes the
 * current page and the drawer flag from that model, so buttons only call actions and the state
 * decides what is drawn. A page of null means the home page; any other value swaps one page in
 * under the same header.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useStore as useReduxStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SwitchNavigation } from '@/app/routes';
import { GestureRoot } from '@/platform/gestureRoot';
import { type GlyphName, Icon } from '@/platform/icons';
import { useScreenModel } from '@/screens/shared/model/react';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';

import { createCompanyModel } from './createCompanyModel';
import { shownPage } from './model/pages';
import type { CompanyUserRecord } from './model/types';
import { NavigationDrawer } from './NavigationDrawer';
import { ReportPage } from './flows/report/ReportPage';
import { ProfilePage } from './flows/settings/ProfilePage';
import { SettingsPage } from './flows/settings/SettingsPage';
import { IdentificationPage } from './pages/IdentificationPage';
import { WalletPage } from './pages/WalletPage';
import { companyDepsOnDevice } from './platformDeps';
import { companyColors, companyStyles as styles, DRAWER_WIDTH, ICON_SIZE } from './styles/companyStyles';
import { CompanyModelProvider, useActions, useFields, useSelect } from './useCompanyModel';

const HEADER_ICON = { size: ICON_SIZE, color: companyColors.onBrand } as const;

/**
 * The label serves twice, as the spoken name and as the end of the test id: "menu" gives
 * `header-menu`. Changing it therefore breaks lookups by that id.
 */
function HeaderButton({ name, onPress, label }: { name: GlyphName<'AntDesign'>; onPress(): void; label: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`header-${label}`} hitSlop={10}>
      <Icon set="AntDesign" name={name} {...HEADER_ICON} />
    </Pressable>
  );
}

/** The bar under the status bar: the menu on the home page, the way back (and on the report the filter) elsewhere. */
function Header() {
  const page = useSelect(shownPage);
  const { openDrawer, backToWalletPage, openFilters } = useActions();
  return (
    <View style={styles.header} testID="company-header">
      {page === null ? <HeaderButton name="menu-fold" onPress={openDrawer} label="menu" /> : <HeaderButton name="arrowleft" onPress={backToWalletPage} label="back" />}
      {page === 'Report' ? <HeaderButton name="filter" onPress={openFilters} label="filter" /> : null}
    </View>
  );
}

/**
 * Kept apart from the screen component because its hooks read the model from the provider, which
 * the screen component itself renders.
 */
function Frame({ currency, hidden }: { currency: string; hidden: readonly string[] }) {
  const page = useSelect(shownPage);
  const { drawerOpen } = useFields('drawerOpen');
  // The drawer is controlled: `drawerOpen` decides its position, and a swipe is reported back
  // through these two actions. Without them a swiped drawer and the state would disagree.
  const { openDrawer, closeDrawer } = useActions();
  const insets = useSafeAreaInsets();
  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      drawerPosition="left"
      drawerStyle={{ width: DRAWER_WIDTH }}
      swipeEnabled
      renderDrawerContent={() => <NavigationDrawer />}
    >
      <View style={styles.container} testID="company-wallet">
        {/* Edge to edge: the band under the light bar gives it its colour. */}
        <StatusBar style="light" />
        <View style={[styles.statusBarBand, { height: insets.top }]} testID="status-bar-band" />
        <Header />
        {page === 'Settings' ? <SettingsPage /> : null}
        {page === 'Profile' ? <ProfilePage /> : null}
        {page === 'Identification' ? <IdentificationPage /> : null}
        {page === 'Report' ? <ReportPage /> : null}
        {page === null ? <WalletPage currency={currency} hidden={hidden} /> : null}
      </View>
    </Drawer>
  );
}

/** The main screen of company accounts. */
export function CompanyWalletScreen({ navigation }: { navigation: SwitchNavigation }) {
  // The locale follows the store at the root; reading the language here redraws the texts.
  useAppSelector((state) => state.settings.language);
  const currency = useAppSelector((state) => state.settings.currency);
  // These are the coins that are switched off, not the ones on show, hence the prop name `hidden`
  // further down.
  const cryptos = useAppSelector((state) => state.settings.cryptos);
  const dispatch = useAppDispatch();
  const appStore = useReduxStore<RootState>();
  const model = useScreenModel(() =>
    createCompanyModel(
      companyDepsOnDevice({
        // Read when the load starts, not subscribed to: the screen keeps its own copy.
        getUser: () => appStore.getState().user as CompanyUserRecord,
        getSettings: () => appStore.getState().settings,
        dispatch,
        navigate: (route) => navigation.navigate(route),
      }),
    ),
  );

  // Runs after the first render, and again only if the model is a different object. `void` marks
  // the promise as deliberately not awaited, so nothing here handles a rejection.
  useEffect(() => {
    void model.actions.loadCompanyWallet();
  }, [model]);

  return (
    <GestureRoot style={flex.one}>
      <CompanyModelProvider model={model}>
        <Frame currency={currency} hidden={cryptos} />
      </CompanyModelProvider>
    </GestureRoot>
  );
}

/**
 * Declared below its use without harm: it is read when the screen renders, by which time the whole
 * module has been evaluated.
 */
const flex = StyleSheet.create({ one: { flex: 1 } });
