/**
 * Holds the typed registration data, its error texts and the failed-update flag; an empty error
 * means none.
 */
export interface RegistrationSlice {
  cpf: string;
  cpfError: string;
  mothersName: string;
  mothersNameError: string;
  ppe: boolean;
  updateAccountFailed: boolean;
}

export function initialRegistration(): RegistrationSlice {
  return { cpf: '', cpfError: '', mothersName: '', mothersNameError: '', ppe: false, updateAccountFailed: false };
}
