import { useTranslation } from 'react-i18next';

import type { Mt4AccountItem } from '../../../api/records/member';
import { DatePickerField } from '../../../components/DatePickerField';
import { DropdownSelct, type DropdownValue } from '../../../components/DropdownSelct';
import { ChoicePicker, FilterCaption, FilterDialog, SortRadios, type Choice } from '../../../components/FilterDialog';
import type { PeriodId } from '../../../theme/period';
import { accountsField, MEMBER_PERIODS, ORDER_KEYS, TYPE_CHOICES, typesField, withPeriod, type TransactionFilter } from './transactionFilter';

/** Texts of the sheet that stay in English in both languages. */
const PERIOD_CAPTION = 'Periode';
const FOOTER = { reset: 'Reset', cancel: 'Cancel', submit: 'Submit' };

export interface TransactionFilterSheetProps {
  visible: boolean;
  filter: TransactionFilter;
  period: PeriodId | null;
  accountTicks: DropdownValue[];
  typeTicks: DropdownValue[];
  accounts: Mt4AccountItem[] | null;
  now: () => Date;
  onFilter: (filter: TransactionFilter) => void;
  onPeriod: (period: PeriodId | null) => void;
  onAccountTicks: (ticks: DropdownValue[]) => void;
  onTypeTicks: (ticks: DropdownValue[]) => void;
  onClose: () => void;
  onSubmit: () => void;
  onReset: () => void;
}

/** The filter dialog of the Transaction tab: every edit goes into the tab's filter at once. */
export function TransactionFilterSheet(props: TransactionFilterSheetProps) {
  const { visible, filter, period, accounts, now, onFilter, onPeriod } = props;
  const { t } = useTranslation();

  const periods: Choice<PeriodId>[] = MEMBER_PERIODS.map((item) => ({ Id: item.Id, Name: t(item.key) }));
  const orders: Choice<string>[] = ORDER_KEYS.map((item) => ({ Id: item.key_sort, Name: item.translated ? t(item.label) : item.label }));
  const types = TYPE_CHOICES.map((item) => ({ label: item.translated ? t(item.label) : item.label, value: item.value }));
  const pickDate = (field: 'date_from' | 'date_to') => (text: string) => {
    onPeriod(null);
    onFilter({ ...filter, [field]: text });
  };

  return (
    <FilterDialog visible={visible} labels={FOOTER} onClose={props.onClose} onReset={props.onReset} onSubmit={props.onSubmit} testID="transaction-filter">
      <FilterCaption>{PERIOD_CAPTION}</FilterCaption>
      <ChoicePicker
        choices={periods}
        label={periods.find((item) => item.Id === period)?.Name ?? t('transaction.periode.name')}
        searchText={t('ticket.search')}
        onChoose={(id) => {
          onPeriod(id);
          onFilter(withPeriod(filter, id, now()));
        }}
        testID="filter-period"
      />
      <FilterCaption>{t('filter.from')}</FilterCaption>
      <DatePickerField value={filter.date_from} accessibilityLabel={t('filter.from')} testID="filter-date-from" onChange={pickDate('date_from')} />
      <FilterCaption>{t('filter.to')}</FilterCaption>
      <DatePickerField value={filter.date_to} accessibilityLabel={t('filter.to')} testID="filter-date-to" onChange={pickDate('date_to')} />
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
      <FilterCaption>{t('filter.order')}</FilterCaption>
      <ChoicePicker
        choices={orders}
        label={orders.find((item) => item.Id === filter.key_sort)?.Name ?? t('filter.order')}
        searchText={t('ticket.search')}
        onChoose={(key_sort) => onFilter({ ...filter, key_sort })}
        testID="filter-order"
      />
    </FilterDialog>
  );
}

export default TransactionFilterSheet;
