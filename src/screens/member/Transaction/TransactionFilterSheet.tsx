/*
 * Lays out the filter dialog and translates each control's change into a field of the list
 * request. It holds no state: values come in through props, and each edit calls onFilter with a
 * complete new filter built from the current one. The ticks and the preset travel separately,
 * because the request body holds only their results, a joined string and two dates. Editing loads
 * nothing by itself; the parent does that on Submit or Reset.
 */
import { useTranslation } from 'react-i18next';

import type { Mt4AccountItem } from '../../../api/records/member';
import { DropdownSelct, type DropdownValue } from '../../../components/DropdownSelct';
import { FilterCaption, FilterDialog, SortRadios, type Choice } from '../../../components/FilterDialog';
import { choiceLabel, OrderPicker, PeriodRange } from '../../../components/transactionFilterFields';
import type { PeriodId } from '../../../theme/period';
import { accountsField, MEMBER_PERIODS, ORDER_KEYS, TYPE_CHOICES, typesField, withPeriod, type TransactionFilter } from './transactionFilter';

/** Texts of the sheet that stay in English in both languages. */
const PERIOD_CAPTION = 'Periode';
const FOOTER = { reset: 'Reset', cancel: 'Cancel', submit: 'Submit' };

export interface TransactionFilterSheetProps {
  /**
   * The parent also unmounts the sheet when it closes, so whatever must survive reopening has to
   * come in through these props.
   */
  visible: boolean;
  filter: TransactionFilter;
  /**
   * Only marks the chosen preset; the dates that are sent are in filter.
   */
  period: PeriodId | null;
  /**
   * Ticks are the raw values of the dropdown, given back to it as lastFilter so that it can show
   * them again.
   */
  accountTicks: DropdownValue[];
  typeTicks: DropdownValue[];
  /**
   * Null leaves out the whole account section, while an empty list still shows it with nothing to
   * choose.
   */
  accounts: Mt4AccountItem[] | null;
  /**
   * A function and not a date, so a preset is computed from the moment it is picked.
   */
  now: () => Date;
  /**
   * Receives the whole filter, never a partial change, so the parent can replace its copy.
   */
  onFilter: (filter: TransactionFilter) => void;
  onPeriod: (period: PeriodId | null) => void;
  onAccountTicks: (ticks: DropdownValue[]) => void;
  onTypeTicks: (ticks: DropdownValue[]) => void;
  /**
   * Closing doesn't undo edits: they are already in the parent's filter and go out with its next
   * reload.
   */
  onClose: () => void;
  onSubmit: () => void;
  onReset: () => void;
}

/** The filter dialog of the Transaction tab: every edit goes into the tab's filter at once. */
export function TransactionFilterSheet(props: TransactionFilterSheetProps) {
  const { visible, filter, period, accounts, now, onFilter, onPeriod } = props;
  const { t } = useTranslation();

  // Built on each render, so the labels follow the current language. The ids pass through
  // unchanged to withPeriod.
  const periods: Choice<PeriodId>[] = MEMBER_PERIODS.map((item) => ({ Id: item.Id, Name: t(item.key) }));
  const types = TYPE_CHOICES.map((item) => ({ label: choiceLabel(t, item), value: item.value }));

  // Each handler spreads filter and replaces only its own field, except a preset, which sets both
  // dates. Ticked accounts 102 and 107 become "102,107" in mt4account, and no tick or "All"
  // becomes ALL_MT4_ACCOUNTS. For dates, the edge "from" selects date_from and the other edge
  // date_to.
  return (
    <FilterDialog visible={visible} labels={FOOTER} onClose={props.onClose} onReset={props.onReset} onSubmit={props.onSubmit} testID="transaction-filter">
      <PeriodRange
        caption={PERIOD_CAPTION}
        periods={periods}
        period={period}
        from={filter.date_from}
        to={filter.date_to}
        onPeriod={onPeriod}
        onPreset={(id) => onFilter(withPeriod(filter, id, now()))}
        onDate={(edge, text) => onFilter({ ...filter, [edge === 'from' ? 'date_from' : 'date_to']: text })}
      />
      {accounts ? (
        <>
          <FilterCaption>{t('transaction.detail.form.mt4')}</FilterCaption>
          <DropdownSelct
            data={accounts.map((account) => ({ label: account.accountid, value: account.id }))}
            lastFilter={props.accountTicks}
            onSaveArray={props.onAccountTicks}
            onChange={(report) => onFilter({ ...filter, mt4account: accountsField(report) })}
            testID="filter-accounts"
          />
        </>
      ) : null}
      <FilterCaption>{t('transaction.detail.form.trans')}</FilterCaption>
      <DropdownSelct
        data={types}
        lastFilter={props.typeTicks}
        onSaveArray={props.onTypeTicks}
        onChange={(report) => onFilter({ ...filter, f_transaction_type: typesField(report) })}
        testID="filter-types"
      />
      <SortRadios sort={filter.sort} ascending={t('filter.asc')} descending={t('filter.dsc')} onSort={(sort) => onFilter({ ...filter, sort })} />
      <OrderPicker keys={ORDER_KEYS} keySort={filter.key_sort} onChoose={(key_sort) => onFilter({ ...filter, key_sort })} />
    </FilterDialog>
  );
}

export default TransactionFilterSheet;
