// The steps of the operation modal in the order the modal tests their flags: the first one set is
// shown, so a step can stay set underneath a later one (the card actions under the tracking step).
import { type StepFlag, stepChain } from '@/screens/shared/model';

export const OPERATION_STEPS = [
  'CardService',
  'CardTracking',
  'CardActions',
  'VirtualCard',
  'CardActivation',
  'Transfer',
  'QrScanner',
  'Confirmation',
  'Pin',
  'Progress',
  'Result',
  'Receive',
  'CardRecharge',
  'Swap',
  'PixDeposit',
  'PixBuy',
  'Staking',
  'Audit',
  'RegistrationData',
  'Ppe',
  'UpdatingAccount',
  'UpdateResult',
] as const;

export type OperationStep = (typeof OPERATION_STEPS)[number];

/** The view the modal shows: a flagged step, or the coin's action sheet when none is flagged. */
export type OperationView = OperationStep | 'CoinActions';

export type OperationStepFlags = Record<StepFlag<OperationStep>, boolean>;

export function initialStepFlags(): OperationStepFlags {
  return Object.fromEntries(OPERATION_STEPS.map((step) => [`visible${step}`, false])) as OperationStepFlags;
}

const flaggedStep = stepChain(OPERATION_STEPS);

export function shownOperationView(flags: Readonly<OperationStepFlags>): OperationView {
  return flaggedStep(flags) ?? 'CoinActions';
}
