/*
 * Renders the operation modal over a company model and checks what the charge steps draw: the
 * masked input, the converted amount, the price, the errors, the request and its result. `drawn`
 * builds that model with an API whose calls stay pending, opens the amount step and returns the
 * model, so a case moves on only through typed text, presses or a direct `setState`. The expected
 * texts are literal and depend on the translation locale, which is pt_BR before the first case and
 * is put back by the case that changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/translations';

import { createCompanyModel, type CompanyDeps } from '../../createCompanyModel';
import { OperationModal } from '../../OperationModal';
import { CompanyModelProvider } from '../../useCompanyModel';

// What only the views decide: the mask as typed, the composed lines and the texts of each step.
const vok = { inputUnit: 'BRL', selectedCoin: { _id: 'coin-vok', symbol: 'VOK', selling_prices: { brl: 5 } } };

/**
 * The settings and the modal both say usd while the default coin is priced in brl, so a reais sign
 * in a VOK charge can only come from the coin's own pricing rule.
 */
function drawn(charge: { inputUnit: string; selectedCoin: Record<string, unknown> } = vok) {
  // A promise that never settles keeps any answer from changing the state in the middle of a case.
  const never = () => new Promise<never>(() => {});
  const deps = { api: { get: never, post: never, put: never }, getSettings: () => ({ language: 'pt_BR', currency: 'usd', cryptos: [] }) } as unknown as CompanyDeps;
  const model = createCompanyModel(deps);
  // An `availableAmount` other than null makes the message line show the price instead of the
  // shimmer.
  model.setState({ visibleOperationModal: true, visibleChargeAmount: true, availableAmount: 12, ...charge });
  render(
    <CompanyModelProvider model={model}>
      <OperationModal currency="usd" />
    </CompanyModelProvider>,
  );
  return model;
}

describe('the charge steps', () => {
  beforeAll(() => {
    translate.locale = 'pt_BR';
  });

  it('masks the amount as typed, in reais for VOK, and shows its coins, price and errors', async () => {
    const model = drawn();
    const input = screen.getByTestId('charge-amount-input');
    expect(input.props.value).toBe('R$ 0,00');
    expect(screen.getByTestId('charge-price')).toHaveTextContent('Preço: R$ 5');
    // Each text is the one on screen with one more digit at its end. "R$ 0,00" plus 1 reads as 1
    // and becomes "R$ 0,01", then 12, 120 and 1200 hundredths follow, ending at 12,00.
    for (const typed of ['R$ 0,001', 'R$ 0,012', 'R$ 0,120', 'R$ 1,200']) fireEvent.changeText(input, typed);
    expect(input.props.value).toBe('R$ 12,00');
    // 12 reais at 5 per coin are 2.4 coins.
    expect(screen.getByTestId('charge-equivalent')).toHaveTextContent('2.40 VOK');
    act(() => model.setState({ amountError: { error: true, name: 'errorMinimumValue' }, chargeMinimum: 10 }));
    expect(screen.getByTestId('charge-error')).toHaveTextContent('Valor abaixo de R$ 10.00');
    fireEvent.press(screen.getByTestId('charge-unit'));
    expect(screen.getByTestId('charge-amount-input').props.value).toBe('2,400000 VOK');
    expect(screen.getByTestId('charge-equivalent')).toHaveTextContent('R$ 12.00');
  });

  it.each([
    ['pt_BR', 'Preço: $ 50000'],
    ['en_US', 'Price: $ 50000'],
  ])('keeps the mask of comma decimals and point thousands in %s, in dollars and in coins, drawn in the app face', (locale, priceLine) => {
    translate.locale = locale;
    try {
      drawn({ inputUnit: 'USD', selectedCoin: { _id: 'coin-btc', symbol: 'BTC', selling_prices: { usd: 50000 } } });
      const input = () => screen.getByTestId('charge-amount-input');
      expect(input().props.value).toBe('$ 0,00');
      expect(input().props.style).toEqual(expect.arrayContaining([{ fontFamily: 'CODE-Bold' }]));
      expect(screen.getByTestId('charge-price')).toHaveTextContent(priceLine);
      // The last text carries the digits 125000, so 1250 dollars, which at 50000 per coin are
      // 0.025 coins.
      for (const typed of ['$ 0,001', '$ 0,012', '$ 0,125', '$ 1,250', '$ 12,500', '$ 125,000']) fireEvent.changeText(input(), typed);
      expect(input().props.value).toBe('$ 1.250,00');
      expect(screen.getByTestId('charge-equivalent')).toHaveTextContent('0.025000 BTC');
      fireEvent.press(screen.getByTestId('charge-unit'));
      expect(input().props.value).toBe('0,025000 BTC');
      expect(screen.getByTestId('charge-equivalent')).toHaveTextContent('$ 1250.00');
    } finally {
      // The locale is shared by the whole module, so it is restored even when an expectation above
      // fails.
      translate.locale = 'pt_BR';
    }
  });

  it('shows the request with its QR code, then each result', async () => {
    const model = drawn();
    act(() => model.setState({ visibleChargeAmount: false, visiblePaymentQr: true, valueFiat: 12, valueCoin: 2.4 }));
    expect(screen.getByTestId('payment-placeholders')).toBeTruthy();
    act(() => model.setState({ paymentPayload: 'U2FsdGVkX1-payload' }));
    expect(screen.getByTestId('payment-value')).toHaveTextContent('R$ 12.00 (2.40 VOK)');
    expect(screen.getByTestId('payment-price')).toHaveTextContent('R$ 5.00');
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Aguardando pagamento...');
    expect(await screen.findByTestId('payment-qr', {}, { timeout: 8000 })).toHaveProp('accessibilityLabel', 'U2FsdGVkX1-payload');
    act(() => model.setState({ paymentChecking: true }));
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Verificando...');
    // A result without error takes the success text whatever its status, here 0; one with an error
    // is looked up by its status.
    for (const [result, text] of [
      [{ error: false, status: 0 }, 'Pagamento realizado.'],
      [{ error: true, status: 3 }, 'Cliente sem saldo.'],
      [{ error: true, status: 4 }, 'Falha no pagamento.'],
    ] as const) {
      act(() => model.setState({ visiblePaymentQr: false, visiblePaymentResult: true, paymentResult: result }));
      expect(screen.getByTestId('payment-result-text')).toHaveTextContent(text);
    }
    screen.unmount();
  });
});
