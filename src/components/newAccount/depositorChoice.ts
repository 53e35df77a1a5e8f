import type { AccountGroup, FixRateItem, LocalDepositor, LocalDepositorBank } from '../../api/records/member';
import { renameKey } from '../../theme/AppUtils';
import type { PickItem } from '../ButtonModal';

/**
 * What both new-account forms (before and after login) share: rates as pick-list entries, the
 * chosen depositor, and the empty choice of a pick list closed without a pick.
 */

/** A rate as the rate picker holds it: the store's record with `id` and `name` moved to `Id` and `Name`. */
export type PickedRate = FixRateItem & PickItem;

/** What the form keeps of the chosen depositor. */
export interface ChosenDepositor {
  id: number;
  name: string;
  rating: number | '';
  fee: number;
  vat: number;
}

export const rateLabel = (rate: Pick<FixRateItem, 'code' | 'rate_formatted'>): string => `${rate.code} ${rate.rate_formatted}`;

/** The rate records become pick-list entries in place; later screens read them so. */
export function prepareRates(rates: FixRateItem[]): asserts rates is PickedRate[] {
  for (const rate of rates) {
    renameKey(rate, 'id', 'Id');
    renameKey(rate, 'name', 'Name');
    rate.Name = rateLabel(rate);
  }
}

/** Rates in the order of their number, smallest first; equal rates keep the server's order. */
export const byRate = (rates: PickedRate[]): PickedRate[] => [...rates].sort((a, b) => Number(a.rate) - Number(b.rate));


export const containsName = (record: LocalDepositor, search: string): boolean =>
  String(record.name ?? '').toLowerCase().includes(search.toLowerCase());

export const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const chosenDepositorOf = (record: LocalDepositor): ChosenDepositor => ({
  id: record.id,
  name: record.name,
  rating: record.rating,
  fee: record.fee,
  vat: record.vat,
});

export const depositorBanksOf = (record: LocalDepositor): LocalDepositorBank[] => listOf<LocalDepositorBank>(record.bank);

export type AccountTypeId = AccountGroup['id'];
