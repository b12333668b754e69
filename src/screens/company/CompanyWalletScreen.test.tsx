/*
 * Both tests render the whole company wallet against a real store, with a fixed window frame and a
 * stubbed navigation. The store is filled before rendering, so the first draw already sees the
 * customer or the dark-mode setting. One test walks from the home page to the report page and
 * back, the other checks colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRootStore } from '@/store';
import { addData } from '@/store/addData';
import { addDarkMode } from '@/store/settingsActions';

import { CompanyWalletScreen } from './CompanyWalletScreen';

// The device's frame under Jest (its drawer, gesture root and sheet); requests never settle here,
// so the page stays on its placeholders.
describe('the company wallet on a device', () => {
  // The steps build on each other: the header's back button is pressed from the report page that
  // the drawer press opened.
  it('draws the home page on its placeholders, and moves through the drawer to a page and back', async () => {
    const store = createRootStore();
    store.dispatch(addData({ full_name: 'Carlos', email: 'c@example.com', is_company: true }));
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
          <CompanyWalletScreen navigation={{ navigate: jest.fn() } as never} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByText('BALANCE')).toBeTruthy();
    expect(screen.getAllByTestId('coin-tile-loading')).toHaveLength(9);
    // The first shimmer in tree order has to sit inside the balance card.
    expect(screen.getByTestId('balance-card')).toContainElement(screen.getAllByTestId('shimmer')[0]);

    // The async act lets state updates and promises set off by the press finish before the next
    // expectation.
    await act(async () => fireEvent.press(screen.getByTestId('drawer-buttonReport')));
    expect(screen.getByTestId('report-page')).toHaveTextContent('Your transactions');
    // The query form returns null when nothing matches, where the get form would throw, so it can
    // prove the home page is gone.
    expect(screen.queryByTestId('balance-card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(screen.getByTestId('balance-card')).toBeTruthy();
    screen.unmount();
  });

  it('keeps its one light look with dark mode stored on', () => {
    const store = createRootStore();
    store.dispatch(addDarkMode(true));
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
          <CompanyWalletScreen navigation={{ navigate: jest.fn() } as never} />
        </SafeAreaProvider>
      </Provider>,
    );
    // The header, page and status bar band are checked separately, since each has its own
    // background.
    expect(screen.getByTestId('company-header')).toHaveStyle({ backgroundColor: '#0F5F54' });
    expect(screen.getByTestId('company-wallet')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('status-bar-band')).toHaveStyle({ backgroundColor: '#126E61' });
    screen.unmount();
  });
});
