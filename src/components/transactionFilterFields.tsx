import { useTranslation } from 'react-i18next';

import type { PeriodId } from '../theme/period';
import { DatePickerField } from './DatePickerField';
import { ChoicePicker, FilterCaption, type Choice } from './FilterDialog';

/** The filter dialogs' parts that both transaction lists (member and agent) share. */

/** A choice whose label is a dictionary key, or a text the list leaves in English. */
export interface LabelledChoice {
  label: string;
  translated: boolean;
}

export const choiceLabel = (t: (key: string) => string, item: LabelledChoice): string => (item.translated ? t(item.label) : item.label);

interface PeriodRangeProps {
  caption: string;
  periods: Choice<PeriodId>[];
  period: PeriodId | null;
  from: string;
  to: string;
  onPeriod: (period: PeriodId | null) => void;
  /** A preset was chosen: the filter takes its dates. */
  onPreset: (period: PeriodId) => void;
  onDate: (edge: 'from' | 'to', text: string) => void;
}

/** A preset period and its two dates; a date picked by hand leaves no preset chosen. */
export function PeriodRange({ caption, periods, period, from, to, onPeriod, onPreset, onDate }: PeriodRangeProps) {
  const { t } = useTranslation();
  const pickDate = (edge: 'from' | 'to') => (text: string) => {
    onPeriod(null);
    onDate(edge, text);
  };
  return (
    <>
      <FilterCaption>{caption}</FilterCaption>
      <ChoicePicker
        choices={periods}
        label={periods.find((item) => item.Id === period)?.Name ?? t('transaction.periode.name')}
        searchText={t('ticket.search')}
        onChoose={(id) => {
          onPeriod(id);
          onPreset(id);
        }}
        testID="filter-period"
      />
      <FilterCaption>{t('filter.from')}</FilterCaption>
      <DatePickerField value={from} accessibilityLabel={t('filter.from')} testID="filter-date-from" onChange={pickDate('from')} />
      <FilterCaption>{t('filter.to')}</FilterCaption>
      <DatePickerField value={to} accessibilityLabel={t('filter.to')} testID="filter-date-to" onChange={pickDate('to')} />
    </>
  );
}

/** The field the list is ordered by. */
export function OrderPicker({ keys, keySort, onChoose }: { keys: (LabelledChoice & { key_sort: string })[]; keySort: string; onChoose: (keySort: string) => void }) {
  const { t } = useTranslation();
  const orders: Choice<string>[] = keys.map((item) => ({ Id: item.key_sort, Name: choiceLabel(t, item) }));
  return (
    <>
      <FilterCaption>{t('filter.order')}</FilterCaption>
      <ChoicePicker
        choices={orders}
        label={orders.find((item) => item.Id === keySort)?.Name ?? t('filter.order')}
        searchText={t('ticket.search')}
        onChoose={onChoose}
        testID="filter-order"
      />
    </>
  );
}
