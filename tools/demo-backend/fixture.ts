// The data the demo backend starts from, and returns to on reset. Every account can sign in with the
// credentials below; the records carry the fields the two wallets read.
import type { UserRecord } from '../../src/store/types';

import { coinBySymbol, COINS } from './coins';

/**
 * Ties the sign-in credentials to the seeded user records by key, and adds lookup tables for
 * postal codes and explorer transactions. The key type is derived from the credentials, so a seed
 * can only name an account that has them, and the seeds read their e-mails from the same table.
 * Several personal records spread a set of untouched-account fields and then override some of
 * them, so the order inside those literals matters. Pool contracts are worked out from the coin
 * table while the module loads; an activation code is found at call time, from record id to key to
 * credentials.
 */
export interface DemoCredentials {
  /**
   * Printed as the heading of the account in the list that `main.ts` shows at startup.
   */
  label: string;
  /**
   * The seed record takes its e-mail from here, and the upload tests find a record by it, so it
   * has to be unique among the accounts.
   */
  email: string;
  password: string;
  /**
   * Kept as text, so a PIN that starts with zero would keep all its digits.
   */
  pin: string;
  /** The 12 digits that activate the account's physical card. */
  activationCode?: string;
}

/**
 * `as const` keeps the exact keys and values in the type while `satisfies` still checks each entry
 * against `DemoCredentials`. An annotation with the `Record` type instead would turn
 * `DemoAccountKey` into plain `string`. The company accounts have no `activationCode` at all, so
 * readers have to test for it. A new entry also needs a record with the same key in
 * `SEED_ACCOUNTS`; the types do not ask for one.
 */
export const DEMO_ACCOUNTS = {
  personalBrazil: {
    label: 'Personal account, Brazil',
    email: 'maria.souza@example.com',
    password: 'Maria@2024',
    pin: '1357',
    activationCode: '483920175604',
  },
  personalAbroad: {
    label: 'Personal account, United States',
    email: 'john.carter@example.com',
    password: 'John@2024!',
    pin: '2468',
    activationCode: '905318264071',
  },
  company: {
    label: 'Company account, Brazil',
    email: 'financeiro@paodourado.example.com',
    password: 'Padaria@2024',
    pin: '1122',
  },
  personalNoMothersName: {
    label: "Personal account, Brazil, no mother's name on record",
    email: 'paula.ribeiro@example.com',
    password: 'Paula@2024',
    pin: '8642',
    activationCode: '771204938516',
  },
  personalPicturesPending: {
    label: 'Personal account, Brazil, identity pictures not all approved',
    email: 'rafael.almeida@example.com',
    password: 'Rafael@2024',
    pin: '9753',
    activationCode: '316845092273',
  },
  companyPending: {
    label: 'Company account, Brazil, three members, documents not approved',
    email: 'contato@cafecanela.example.com',
    password: 'Canela@2024',
    pin: '4455',
  },
  personalCardShipped: {
    label: 'Personal account, Brazil, physical card shipped',
    email: 'lucas.gomes@example.com',
    password: 'Lucas@2024',
    pin: '4826',
    activationCode: '620573948115',
  },
  companyAbroad: {
    label: 'Company account, United States, one member, documents to send',
    email: 'office@northwindroasters.example.com',
    password: 'Roast@2024',
    pin: '6677',
  },
} as const satisfies Record<string, DemoCredentials>;

/**
 * Follows the table by itself: a misspelt key in a seed or in a test helper fails at compile time.
 */
export type DemoAccountKey = keyof typeof DEMO_ACCOUNTS;

export interface SeedAccount {
  /**
   * Leads from a record back to its credentials; `activationCodeOf` depends on it.
   */
  key: DemoAccountKey;
  /**
   * `_id` is required here on top of the `UserRecord` fields because accounts are looked up by it.
   * It must be unique: `find` stops at the first match, so a second record with the same id would
   * not be reached.
   */
  record: UserRecord & { _id: string };
}

/**
 * Status 2 marks an approved picture. Elsewhere in the seeds 0 stands for pictures not sent or not
 * complete, 1 for under analysis, 3 for rejected and 4 for ineligible. A new object is made on
 * each call, so no two fields share one.
 */
const approved = (img: string) => ({ status: 2, img });

/** The pool contracts of the coins named: a one-contract pool's `contract`, else both stakers. */
function activatedPools(symbols: string[]): string[] {
  // `flatMap` keeps the list flat when a coin brings two contracts: CAKE, LUMA and SOL give four
  // entries, in the order of the symbols. Duplicates are not removed.
  return symbols.flatMap((symbol) => {
    // The result is read straight away, so each symbol passed in has to be one that `COINS` holds.
    const coin = coinBySymbol(COINS, symbol);
    // Only a count of exactly 2 takes the two staker addresses; any other value takes the single
    // `contract`. `String` makes each entry text, which also means that an absent address would
    // become the word `undefined` in the list instead of raising an error.
    return (coin.number_stackers === 2 ? [coin.stacker, coin.stacker2] : [coin.contract]).map(String);
  });
}

/** What a personal account holds before it has sent documents, used any card or activated anything. */
export function newPersonalAccountFields() {
  // Builds new objects and arrays on each call, so the accounts that spread the result do not
  // share a list or a notification setting. Spread it before the fields a record sets for itself,
  // since the later property wins: the selfie with status 4 of `personalNoMothersName` would fall
  // back to status 0 if the spread came after it. The casts give the empty lists a `string[]`
  // type, so that addresses can be added to them later.
  return {
    document_id_front: { status: 0, img: '' },
    document_id_behind: { status: 0, img: '' },
    document_id_selfie: { status: 0, img: '' },
    approved_swaps: [] as string[],
    approved_pools: [] as string[],
    visible_virtual_card: false,
    is_winner: false,
    order_physical_card: false,
    tracking_code: '',
    tracking_url: '',
    notifications: { transfer: true, deposit: true },
  };
}

/**
 * `readonly` protects the list but not the records inside it, so code that changes accounts has to
 * work on copies if a reset is to find these values again. Company picture names join the member's
 * name, the kind and the member's number with `---`: `otavio---reis---front---1.jpg` is the front
 * of member 1. Numbers start at 0, so three members are 0 to 2, and in `companyPending` no name
 * ends in 2 because that member has sent nothing. A name in `errors` also stays in `imgs`.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    key: 'personalBrazil',
    record: {
      _id: 'user-0001',
      full_name: 'Maria Clara Souza',
      email: DEMO_ACCOUNTS.personalBrazil.email,
      is_company: false,
      celphone: '+5511987654321',
      birthday: '14/03/1990',
      gender: 1,
      ppe: false,
      document_id: '12345678909',
      mothers_name: 'Helena Souza',
      referral_code: 'MARIA10',
      address: {
        country_code: '55',
        country: 'Brazil',
        postal_code: '01310100',
        state: 'SP',
        city: 'São Paulo',
        district: 'Bela Vista',
        address: 'Avenida Paulista',
        number: '1000',
        complement: 'Apto 42',
      },
      document_id_front: approved('front.jpg'),
      document_id_behind: approved('behind.jpg'),
      document_id_selfie: approved('selfie.jpg'),
      approved_swaps: [],
      // Every staking pool already activated: CAKE's two contracts, LUMA's and SOL's.
      approved_pools: activatedPools(['CAKE', 'LUMA', 'SOL']),
      visible_virtual_card: true,
      is_winner: true,
      order_physical_card: false,
      tracking_code: '',
      tracking_url: '',
      notifications: { transfer: true, deposit: true },
    },
  },
  {
    key: 'personalAbroad',
    record: {
      _id: 'user-0002',
      full_name: 'John Carter',
      email: DEMO_ACCOUNTS.personalAbroad.email,
      is_company: false,
      celphone: '+14155550123',
      birthday: '02/11/1985',
      gender: 2,
      ppe: false,
      referral_code: 'JOHN10',
      address: {
        country_code: '1',
        country: 'United States',
        postal_code: '',
        state: 'CA',
        city: 'San Francisco',
        district: 'Mission',
        address: 'Valencia Street',
        number: '500',
        complement: '',
      },
      ...newPersonalAccountFields(),
    },
  },
  {
    key: 'company',
    record: {
      _id: 'user-0003',
      full_name: 'Carlos Eduardo Lima',
      email: DEMO_ACCOUNTS.company.email,
      is_company: true,
      celphone: '+5519998877665',
      company_name: 'Padaria Pão Dourado Ltda',
      public_name: 'Pão Dourado',
      company_document: '11222333000181',
      company_members: 2,
      address: {
        country_code: '55',
        country: 'Brazil',
        postal_code: '01001000',
        state: 'SP',
        city: 'São Paulo',
        district: 'Sé',
        address: 'Praça da Sé',
        number: '25',
        complement: 'Loja 3',
      },
      company_document_file: { status: 2, file: 'company-document.pdf' },
      documents_id_front: {
        status: 2,
        imgs: ['carlos---eduardo---lima---front---0.jpg', 'beatriz---lima---front---1.jpg'],
        errors: [],
      },
      documents_id_behind: {
        status: 2,
        imgs: ['carlos---eduardo---lima---behind---0.jpg', 'beatriz---lima---behind---1.jpg'],
        errors: [],
      },
      documents_id_selfie: {
        status: 2,
        imgs: ['carlos---eduardo---lima---selfie---0.jpg', 'beatriz---lima---selfie---1.jpg'],
        errors: [],
      },
      notifications: { transfer: true, deposit: true },
    },
  },
  {
    key: 'personalNoMothersName',
    record: {
      _id: 'user-0004',
      full_name: 'Paula Ribeiro Santos',
      email: DEMO_ACCOUNTS.personalNoMothersName.email,
      is_company: false,
      celphone: '+5531988887777',
      birthday: '27/08/1996',
      gender: 1,
      ppe: false,
      // The registration completion asks her for the CPF too.
      referral_code: 'PAULA10',
      address: {
        country_code: '55',
        country: 'Brazil',
        postal_code: '70150900',
        state: 'DF',
        city: 'Brasília',
        district: 'Zona Cívico-Administrativa',
        address: 'Praça dos Três Poderes',
        number: '1',
        complement: '',
      },
      ...newPersonalAccountFields(),
      // Her selfie was refused as ineligible; the document's two sides are not sent yet.
      document_id_selfie: { status: 4, img: 'paula-selfie.jpg' },
    },
  },
  {
    key: 'personalPicturesPending',
    record: {
      _id: 'user-0005',
      full_name: 'Rafael Almeida Costa',
      email: DEMO_ACCOUNTS.personalPicturesPending.email,
      is_company: false,
      celphone: '+5554977776666',
      birthday: '05/01/1988',
      gender: 2,
      ppe: false,
      document_id: '93541134780',
      mothers_name: 'Teresa Almeida',
      referral_code: 'RAFAEL10',
      address: {
        country_code: '55',
        country: 'Brazil',
        postal_code: '95670000',
        state: 'RS',
        city: 'Gramado',
        district: '',
        address: '',
        number: '120',
        complement: '',
      },
      ...newPersonalAccountFields(),
      document_id_front: approved('rafael-front.jpg'),
      document_id_behind: { status: 1, img: 'rafael-behind.jpg' },
      document_id_selfie: { status: 3, img: 'rafael-selfie.jpg' },
    },
  },
  {
    key: 'companyPending',
    record: {
      _id: 'user-0006',
      full_name: 'Helena Duarte Prado',
      email: DEMO_ACCOUNTS.companyPending.email,
      is_company: true,
      celphone: '+5541997776655',
      company_name: 'Café Canela Ltda',
      public_name: 'Café Canela',
      company_document: '45723174000110',
      company_members: 3,
      address: {
        country_code: '55',
        country: 'Brazil',
        postal_code: '01310100',
        state: 'SP',
        city: 'São Paulo',
        district: 'Bela Vista',
        address: 'Avenida Paulista',
        number: '900',
        complement: '',
      },
      // Nothing approved yet: the company file is still to be sent, member 1's front was rejected,
      // and member 2 has sent nothing, so the name of member 2 must be typed.
      company_document_file: { status: 0, file: '' },
      documents_id_front: {
        status: 3,
        imgs: ['helena---duarte---prado---front---0.jpg', 'otavio---reis---front---1.jpg'],
        errors: ['otavio---reis---front---1.jpg'],
      },
      documents_id_behind: { status: 0, imgs: ['helena---duarte---prado---behind---0.jpg', 'otavio---reis---behind---1.jpg'], errors: [] },
      documents_id_selfie: { status: 1, imgs: ['helena---duarte---prado---selfie---0.jpg', 'otavio---reis---selfie---1.jpg'], errors: [] },
      notifications: { transfer: true, deposit: true },
    },
  },
  {
    key: 'companyAbroad',
    record: {
      _id: 'user-0023',
      full_name: 'Grace Whitfield Moore',
      email: DEMO_ACCOUNTS.companyAbroad.email,
      is_company: true,
      celphone: '+15035550188',
      company_name: 'Northwind Roasters LLC',
      public_name: 'Northwind Roasters',
      company_document: '',
      company_members: 1,
      address: {
        country_code: '1',
        country: 'United States',
        postal_code: '97205',
        state: 'OR',
        city: 'Portland',
        district: 'Downtown',
        address: 'SW Morrison Street',
        number: '720',
        complement: '',
      },
      // The administrator's selfie was found ineligible; everything else is still to be sent.
      company_document_file: { status: 0, file: '' },
      documents_id_front: { status: 0, imgs: [], errors: [] },
      documents_id_behind: { status: 0, imgs: [], errors: [] },
      documents_id_selfie: { status: 4, imgs: ['grace---whitfield---moore---selfie---0.jpg'], errors: ['grace---whitfield---moore---selfie---0.jpg'] },
      notifications: { transfer: true, deposit: true },
    },
  },
  {
    // Complete and approved, a winner whose card was ordered and has shipped; no virtual card yet.
    key: 'personalCardShipped',
    record: {
      _id: 'user-0107',
      full_name: 'Lucas Ferreira Gomes',
      email: DEMO_ACCOUNTS.personalCardShipped.email,
      is_company: false,
      celphone: '+5521976543210',
      birthday: '19/07/1992',
      gender: 2,
      ppe: false,
      document_id: '74061528335',
      mothers_name: 'Ana Ferreira',
      referral_code: 'LUCAS10',
      address: {
        country_code: '55',
        country: 'Brazil',
        postal_code: '22021001',
        state: 'RJ',
        city: 'Rio de Janeiro',
        district: 'Copacabana',
        address: 'Avenida Atlântica',
        number: '1702',
        complement: 'Bloco B',
      },
      ...newPersonalAccountFields(),
      document_id_front: approved('lucas-front.jpg'),
      document_id_behind: approved('lucas-behind.jpg'),
      document_id_selfie: approved('lucas-selfie.jpg'),
      is_winner: true,
      order_physical_card: true,
      tracking_code: 'BR482913570BR',
      tracking_url: 'https://rastreio.example.com/objetos/BR482913570BR',
    },
  },
];

/** What the postal-code lookup answers: the fields of a ViaCEP record. */
export interface PostalCodeRecord {
  /**
   * Written with a hyphen, as in `01001-000`, while the table key and the seeded `postal_code`
   * hold the eight digits alone.
   */
  cep: string;
  /**
   * Empty when the code covers a whole town, so a form filled from it still has to let the user
   * type a street.
   */
  logradouro: string;
  /**
   * Says which part of the street the code covers, such as a range of numbers or one side. It is
   * not the flat or shop that `complement` holds in a seeded address.
   */
  complemento: string;
  /**
   * Empty together with the street in the record for Gramado.
   */
  bairro: string;
  /**
   * The same spelling, accents included, as `city` in the seeded addresses.
   */
  localidade: string;
  /**
   * Two capital letters, the form that `state` takes in the seeded addresses.
   */
  uf: string;
  /**
   * The telephone area code as text, without a leading zero: `11` for São Paulo.
   */
  ddd: string;
}

/**
 * Keys are the eight digits without a hyphen, so input has to be stripped to digits before the
 * lookup. They are quoted because some begin with zero, which a number would lose. The type
 * promises a record for any string, but an unknown code gives `undefined` at run time, so a caller
 * has to check. Each Brazilian address in the seeds has its code here; a seeded account with a new
 * Brazilian code needs an entry too if its lookup is to succeed.
 */
export const POSTAL_CODES: Readonly<Record<string, PostalCodeRecord>> = {
  '01001000': { cep: '01001-000', logradouro: 'Praça da Sé', complemento: 'lado ímpar', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP', ddd: '11' },
  '01310100': { cep: '01310-100', logradouro: 'Avenida Paulista', complemento: 'de 612 a 1510 - lado par', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP', ddd: '11' },
  '22021001': { cep: '22021-001', logradouro: 'Avenida Atlântica', complemento: 'de 1662 a 2172 - lado par', bairro: 'Copacabana', localidade: 'Rio de Janeiro', uf: 'RJ', ddd: '21' },
  '70150900': { cep: '70150-900', logradouro: 'Praça dos Três Poderes', complemento: '', bairro: 'Zona Cívico-Administrativa', localidade: 'Brasília', uf: 'DF', ddd: '61' },
  // A code that covers a whole town: no street and no district.
  '95670000': { cep: '95670-000', logradouro: '', complemento: '', bairro: '', localidade: 'Gramado', uf: 'RS', ddd: '54' },
};

/** The one contract `POST /iscontract` knows. */
export const DEMO_CONTRACT_ADDRESS = '0xc0ffee254729296a45a3885639ac7e10f9d54979';

/** The company's deposit address on the block explorer. */
export const DEMO_COMPANY_DEPOSIT_ADDRESS = '0x2491e1b05ab654c6d2b419e065a6c5638f6d7927';

/**
 * Sends the newer entry of both lists, one coin payment and one token payment, so a screen that
 * merges the lists shows the same sender twice.
 */
const PAYER_1 = '0x650e3942f09ac59e329c10915a842d4b700785fa';
/**
 * Sends the older entry of both lists.
 */
const PAYER_2 = '0x704d4317039784e49f34fd149cd20b0f0787fbef';
/**
 * Both token transfers name this contract, so they count as the same token, with 6 decimals.
 */
const TOKEN_CONTRACT = '0x8df70d0578277026d5be2e4e7446a3972d0b1af5';

/**
 * Each value is text, numbers included. An amount such as `1000000000000000000` is above the
 * largest integer a JavaScript number holds exactly, so it should be parsed with care. Flags need
 * a comparison with text as well: `isError` is `'0'` for success, and a non-empty string counts as
 * true.
 */
export type ExplorerTransaction = Record<string, string>;

/** Explorer records by lower-case address, newest first, as the explorer lists them. */
export interface ExplorerFixture {
  /**
   * Payments in the chain's own coin, with `value` in wei: `250000000000000000` divided by 10^18
   * is 0.25.
   */
  txlist: Record<string, ExplorerTransaction[]>;
  /**
   * Token transfers, with `value` in the token's smallest unit, so the divisor comes from
   * `tokenDecimal`: `150000000` with 6 decimals is 150 USDT, and `42500000` is 42.5. These entries
   * carry no `isError` or `txreceipt_status`, so code shared with `txlist` cannot count on them.
   */
  tokentx: Record<string, ExplorerTransaction[]>;
}

/**
 * Only the company's deposit address has entries; any other address gives `undefined`, and one
 * with capital letters has to be lower-cased first. The entries agree on one latest block:
 * `blockNumber` plus `confirmations` is 19877743 in all four, as in 19876543 + 1200 and 19860000 +
 * 17743. A new entry should keep that sum and go in by `timeStamp`, newest first.
 */
export const EXPLORER_TRANSACTIONS: ExplorerFixture = {
  txlist: {
    [DEMO_COMPANY_DEPOSIT_ADDRESS]: [
      {
        blockNumber: '19876543',
        timeStamp: '1717171717',
        hash: '0x709b55bd3da0f5a838125bd0ee20c5bfdd7caba173912d4281cae816b79a201b',
        nonce: '12',
        blockHash: '0x887152c7800bcbf02a286b8c56ecc19cb5453b163904c85c9ad59a6622ef1ad1',
        transactionIndex: '41',
        from: PAYER_1,
        to: DEMO_COMPANY_DEPOSIT_ADDRESS,
        value: '250000000000000000',
        gas: '21000',
        gasPrice: '7000000000',
        isError: '0',
        txreceipt_status: '1',
        input: '0x',
        contractAddress: '',
        cumulativeGasUsed: '3150000',
        gasUsed: '21000',
        confirmations: '1200',
        methodId: '0x',
        functionName: '',
      },
      {
        blockNumber: '19870001',
        timeStamp: '1717090000',
        hash: '0x27ca64c092a959c7edc525ed45e845b1de6a7590d173fd2fad9133c8a779a1e3',
        nonce: '3',
        blockHash: '0xf11319d99df3196d50e381fb391f434acc175c3feb64e9959343e9a751d59191',
        transactionIndex: '7',
        from: PAYER_2,
        to: DEMO_COMPANY_DEPOSIT_ADDRESS,
        value: '1000000000000000000',
        gas: '21000',
        gasPrice: '6500000000',
        isError: '0',
        txreceipt_status: '1',
        input: '0x',
        contractAddress: '',
        cumulativeGasUsed: '890000',
        gasUsed: '21000',
        confirmations: '7742',
        methodId: '0x',
        functionName: '',
      },
    ],
  },
  tokentx: {
    [DEMO_COMPANY_DEPOSIT_ADDRESS]: [
      {
        blockNumber: '19877000',
        timeStamp: '1717177000',
        hash: '0x80b3ad2d438bfafa1ea690c5a59f54548dcc76ad6a839c6704ac1d9d565d9c80',
        nonce: '44',
        blockHash: '0x8f1e4ca0197f18c659f900c4dc920ecc211ddcf27cabd38ec4d264a7b5b1c8d6',
        from: PAYER_1,
        contractAddress: TOKEN_CONTRACT,
        to: DEMO_COMPANY_DEPOSIT_ADDRESS,
        value: '150000000',
        tokenName: 'Tether USD',
        tokenSymbol: 'USDT',
        tokenDecimal: '6',
        transactionIndex: '88',
        gas: '65000',
        gasPrice: '7100000000',
        gasUsed: '46109',
        cumulativeGasUsed: '5200000',
        input: 'deprecated',
        confirmations: '743',
      },
      {
        blockNumber: '19860000',
        timeStamp: '1716980000',
        hash: '0x8690c3af015e6294ff67fcfd334f181a4704b579e9b2bce79ec9716ac62da2d6',
        nonce: '9',
        blockHash: '0x064f8330578d84d699df35e4262010475b2b7dc73aa089a024d290d6776c3402',
        from: PAYER_2,
        contractAddress: TOKEN_CONTRACT,
        to: DEMO_COMPANY_DEPOSIT_ADDRESS,
        value: '42500000',
        tokenName: 'Tether USD',
        tokenSymbol: 'USDT',
        tokenDecimal: '6',
        transactionIndex: '15',
        gas: '65000',
        gasPrice: '6000000000',
        gasUsed: '46109',
        cumulativeGasUsed: '1900000',
        input: 'deprecated',
        confirmations: '17743',
      },
    ],
  },
};

/** The code that activates a seeded account's physical card; none for any other account. */
export function activationCodeOf(accountId: string): string | undefined {
  // Searches the seeds, not the live state, so an id that is not seeded ends up as `undefined`.
  const seed = SEED_ACCOUNTS.find((account) => account.record._id === accountId);
  // The wider `DemoCredentials` type is needed because the exact types of the company entries have
  // no `activationCode` property, and reading it from them would not compile.
  const credentials: DemoCredentials | undefined = seed && DEMO_ACCOUNTS[seed.key];
  // `undefined` covers both an unknown id and a seeded account without a card code. For example,
  // `user-0107` leads to `personalCardShipped` and its code, while `user-0003` leads to `company`,
  // which has none.
  return credentials?.activationCode;
}
