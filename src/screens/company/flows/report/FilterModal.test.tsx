/*
 * Draws the filter sheet over a real company model and a real store, then drives it through test
 * ids as a user would. The helper seeds two sales and opens the sheet, and each test builds its
 * own model, so no filter carries over between them. Assertions look both at what is drawn and at
 * the model's state, because a date's error can be held there while the tab on screen doesn't draw
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '@/store';
import { addLanguage } from '@/store/settingsActions';
import { translate } from '@/translations';

import { createCompanyModel, type CompanyDeps } from '../../createCompanyModel';
import { CompanyModelProvider } from '../../useCompanyModel';
import { FilterModal } from './FilterModal';

// What only the sheet decides: the mask as typed, and where a date's error shows.
function drawn() {
  // Requests stay pending for good, so no reply can replace the seeded sales in the middle of a
  // test.
  const never = () => new Promise<never>(() => {});
  const deps = { api: { get: never, post: never, put: never }, getSettings: () => ({ language: 'pt_BR', currency: 'brl', cryptos: [] }) } as unknown as CompanyDeps;
  const model = createCompanyModel(deps);
  // The second sale has no coin, so it covers a row that must be listed without a coin id.
  model.setState({
    visibleFilters: true,
    sales: [
      { _id: 's1', coin: { _id: 'coin-btc', symbol: 'BTC', name: 'Bitcoin' }, total1: 1 },
      { _id: 's2', name: 'loading' },
    ],
  });
  const store = createRootStore();
  // The store's language picks the date example, AAAA or YYYY, while translate.locale picks the
  // translated texts; the Portuguese assertions need both.
  store.dispatch(addLanguage('pt_BR'));
  render(
    <Provider store={store}>
      <CompanyModelProvider model={model}>
        <FilterModal />
      </CompanyModelProvider>
    </Provider>,
  );
  return model;
}

describe('the filter sheet', () => {
  beforeAll(() => {
    translate.locale = 'pt_BR';
  });
  afterAll(() => {
    translate.locale = 'en_US';
  });

  it('keeps an invalid date met on the COIN tab to itself there, and shows its error on the DATE tab until focused', () => {
    const model = drawn();
    expect(screen.getByTestId('coin-filter-BTC')).toBeTruthy();
    expect(screen.getByTestId('coin-filter-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filters-tab-1'));
    // The mask drops the dash and the letter, leaving 31022024, which is laid out as 31/02/2024:
    // well formed, yet no real day.
    fireEvent.changeText(screen.getByTestId('filters-initial_date'), '3102-2024x');
    expect(screen.getByTestId('filters-initial_date').props.value).toBe('31/02/2024');
    expect(screen.getAllByText('DD/MM/AAAA')).toHaveLength(2);
    // An input takes no face from the texts around it: it is given the app's default one.
    expect(StyleSheet.flatten(screen.getByTestId('filters-initial_date').props.style)).toMatchObject({ fontFamily: 'CODE-Bold', fontSize: 18 });

    fireEvent.press(screen.getByTestId('filters-tab-0'));
    // APPLY is pressed from the COIN tab, so the refusal has to leave both the sheet and the
    // chosen tab as they were.
    act(() => fireEvent.press(screen.getByTestId('filters-apply')));
    expect(model.getState()).toMatchObject({ visibleFilters: true, filterTab: 0 });
    expect(screen.queryByTestId('filters-initial_date-error')).toBeNull();
    expect(screen.getByTestId('coin-filter-BTC')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filters-tab-1'));
    expect(screen.getByTestId('filters-initial_date-error')).toHaveTextContent('Data inicial inválida.');
    fireEvent(screen.getByTestId('filters-initial_date'), 'focus');
    expect(screen.queryByTestId('filters-initial_date-error')).toBeNull();
    expect(screen.getAllByText('DD/MM/AAAA')).toHaveLength(2);
  });

  it('switches a coin off by its row, leaving it listed', () => {
    const model = drawn();
    fireEvent(screen.getByTestId('coin-filter-BTC-switch'), 'valueChange', false);
    // The filter stores the ids of coins switched off, so turning BTC off adds its id.
    expect(model.getState().filters.coins).toEqual(['coin-btc']);
    expect(screen.getByTestId('coin-filter-BTC-switch').props.value).toBe(false);
  });
});
