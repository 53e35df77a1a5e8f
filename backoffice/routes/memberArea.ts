import { areaOf, type BackofficeState } from '../context';
import { pictureUrl } from '../pictures';
import {
  seedAccountGroups,
  seedBalances,
  seedBankAccounts,
  seedBankNames,
  seedCities,
  seedDepositors,
  seedFixRates,
  seedMt4Accounts,
  seedPaymentMethods,
  seedProvinces,
  seedRemarks,
  seedDetailVariants,
  seedTransactions,
  seedWorldCities,
  type DepositorFixture,
  type OwnedAccount,
  type OwnedBankAccount,
  type OwnedTransaction,
} from '../fixtures/member';
import { seedPartnerAccounts } from '../fixtures/jointAccount';

/** The member area's records: master lists, accounts, banks, depositors and the request history. */
export interface MemberArea {
  fixRates: ReturnType<typeof seedFixRates>;
  remarks: ReturnType<typeof seedRemarks>;
  paymentMethods: ReturnType<typeof seedPaymentMethods>;
  bankNames: ReturnType<typeof seedBankNames>;
  provinces: ReturnType<typeof seedProvinces>;
  cities: ReturnType<typeof seedCities>;
  worldCities: ReturnType<typeof seedWorldCities>;
  accountGroups: ReturnType<typeof seedAccountGroups>;
  accounts: OwnedAccount[];
  balances: ReturnType<typeof seedBalances>;
  bankAccounts: OwnedBankAccount[];
  depositors: DepositorFixture[];
  transactions: OwnedTransaction[];
  /** A user whose withdrawals wait for documents: "all_document", "face_image" or "identity_card". */
  documentGate: Map<number, string>;
  /** The bodies of the latest money requests received, in order, fields as sent (cut as records keep them). */
  moneyRequests: { route: string; fields: Record<string, unknown> }[];
  nextTransactionId: number;
}

const AREA = 'member';

/** The area's state, seeded from the fixtures the first time a request needs it. */
export function memberArea(state: BackofficeState): MemberArea {
  return areaOf<MemberArea>(state, AREA, () => {
    const accounts = [...seedMt4Accounts(), ...seedPartnerAccounts()];
    const transactions = [...seedTransactions(seedMt4Accounts()), ...seedDetailVariants(pictureUrl('qr', 1))];
    return {
      fixRates: seedFixRates(),
      remarks: seedRemarks(),
      paymentMethods: seedPaymentMethods(),
      bankNames: seedBankNames(),
      provinces: seedProvinces(),
      cities: seedCities(),
      worldCities: seedWorldCities(),
      accountGroups: seedAccountGroups(),
      accounts,
      balances: seedBalances(),
      bankAccounts: seedBankAccounts(),
      depositors: seedDepositors(),
      transactions,
      documentGate: new Map(),
      moneyRequests: [],
      nextTransactionId: Math.max(...transactions.map((item) => item.id)) + 1,
    };
  });
}
