export interface AppSettings {
  language: string;
  currency: string;
  cryptos: string[];
  darkMode: boolean;
}

export interface Address {
  country_code?: string;
  [field: string]: unknown;
}

/** The reply of `GET /users`, personal or company; the wallets read their own fields. */
export interface UserRecord {
  full_name?: string;
  email?: string;
  is_company?: boolean;
  address?: Address;
  notifications?: unknown;
  [field: string]: unknown;
}
