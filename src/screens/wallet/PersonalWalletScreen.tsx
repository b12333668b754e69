import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useStore as useReduxStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SwitchNavigation } from '@/app/routes';
import { GestureRoot } from '@/platform/gestureRoot';
import { useScreenModel } from '@/screens/shared/model/react';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';

import { createWalletModel } from './createWalletModel';
import { IdentificationPage } from './flows/identification/IdentificationPage';
import { NavigationDrawer } from './NavigationDrawer';
import { InvitePage } from './pages/InvitePage';
import { ReportPage } from './pages/ReportPage';
import { WalletPage } from './pages/WalletPage';
import { walletDepsOnDevice } from './platformDeps';
import { controlColors, DRAWER_WIDTH, walletStyle } from './styles/walletStyles';
import { useDarkMode } from './styles/useLook';
import { useActions, useFields, WalletModelProvider } from './useWalletModel';
import { WalletHeader } from './WalletHeader';

function PageArea() {
  const { selectedPage, visibleIdentification } = useFields('selectedPage', 'visibleIdentification');
  if (selectedPage === 'share') return <InvitePage />;
  if (visibleIdentification) return <IdentificationPage />;
  return selectedPage === 'balances' ? <WalletPage /> : <ReportPage />;
}

/** Edge to edge the bar is transparent: the strip under it carries its colour. */
function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  const color = controlColors(useDarkMode()).statusBar;
  return (
    <>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: color }} testID="wallet-status-bar" />
    </>
  );
}

function LoadOnMount() {
  const { loadPersonalWallet } = useActions();
  useEffect(() => {
    void loadPersonalWallet();
  }, [loadPersonalWallet]);
  return null;
}

/** The main screen of personal accounts: a new model, and a new load, each time the route is entered. */
export default function PersonalWalletScreen({ navigation }: { navigation: SwitchNavigation }) {
  // Every text follows the store's language: reading it here redraws the screen when it changes.
  useAppSelector((state) => state.settings.language);
  const dark = useDarkMode();
  const dispatch = useAppDispatch();
  const appStore = useReduxStore<RootState>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A state setter is stable, so the model built once can close the drawer for its whole life.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const model = useScreenModel(() =>
    createWalletModel(
      walletDepsOnDevice({
        dispatch,
        getUser: () => appStore.getState().user,
        getSettings: () => appStore.getState().settings,
        closeDrawer,
        navigate: (route) => navigation.navigate(route),
      }),
    ),
  );

  return (
    // The drawer's edge swipe needs a gesture root on a device.
    <GestureRoot style={walletStyle('containerTabBar', dark)}>
      <WalletModelProvider model={model}>
        <LoadOnMount />
        <Drawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={closeDrawer}
          drawerPosition="left"
          drawerStyle={{ width: DRAWER_WIDTH }}
          renderDrawerContent={() => <NavigationDrawer />}
        >
          <View style={walletStyle('containerTabBar', dark)} testID="personal-wallet">
            <StatusBarStrip />
            <WalletHeader openDrawer={() => setDrawerOpen(true)} drawerOpen={drawerOpen} />
            <PageArea />
          </View>
        </Drawer>
      </WalletModelProvider>
    </GestureRoot>
  );
}
