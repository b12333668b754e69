/*
 * Holds the state of one charge from amount entry through the payment request to its result,
 * together with the values it starts from; the flags say which step is visible and the other
 * fields carry what that step draws.
 */
import type { Coin } from '../../model/types';

/** The charge flow in the operation modal of the home page. */
export interface ChargeSlice {
  visibleOperationModal: boolean;
  selectedCoin: Coin;
  /** Null until the per-coin sales reply arrives. */
  availableAmount: number | null;
  chargeMinimum: number;
  visibleChargeAmount: boolean;
  valueFiat: number;
  valueCoin: number;
  inputUnit: string;
  /**
   * A negative start means no position has been set, and the amount input then places the caret
   * itself.
   */
  caret: { start: number; end: number };
  amountError: { error: boolean; name: string };
  visiblePaymentQr: boolean;
  paymentPayload: string | null;
  paymentPolling: boolean;
  paymentChecking: boolean;
  visiblePaymentResult: boolean;
  paymentResult: { error: boolean; status: number };
}

/**
 * A function rather than a constant, so every call hands out new nested objects.
 */
export const initialCharge = (): ChargeSlice => ({
  visibleOperationModal: false,
  selectedCoin: {},
  availableAmount: null,
  chargeMinimum: 0,
  visibleChargeAmount: false,
  valueFiat: 0,
  valueCoin: 0,
  inputUnit: '',
  caret: { start: -1, end: -1 },
  amountError: { error: false, name: '' },
  visiblePaymentQr: false,
  paymentPayload: null,
  paymentPolling: false,
  paymentChecking: false,
  visiblePaymentResult: false,
  paymentResult: { error: false, status: 0 },
});
