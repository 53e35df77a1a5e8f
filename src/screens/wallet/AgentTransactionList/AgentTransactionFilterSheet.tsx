/*
 * Lays out the filter dialog over state that the caller owns: each control answers with a fresh
 * filter, selection set or period through a callback, and nothing is stored here. Choices come
 * from the tables and item builders of agentTransactionFilter, and what a dropdown reports goes
 * through that module's field functions before it enters the filter. The chosen level decides
 * whether affiliates or members are listed, and so which body field the list writes.
 */
import { useTranslation } from 'react-i18next';

import type { DirectMemberItem } from '../../../api/records/agent';
import { DropdownSelct, type DropdownValue } from '../../../components/DropdownSelct';
import { ChoicePicker, FilterCaption, FilterDialog, SortRadios, type Choice } from '../../../components/FilterDialog';
import { choiceLabel, OrderPicker, PeriodRange } from '../../../components/transactionFilterFields';
import type { PeriodId } from '../../../theme/period';
import {
  affiliateItems,
  affiliatesField,
  AGENT_ORDER_KEYS,
  AGENT_PERIODS,
  AGENT_TYPE_CHOICES,
  agentTypesField,
  LEVELS,
  memberItems,
  membersField,
  withAgentPeriod,
  type AgentTransactionFilter,
} from './agentTransactionFilter';

/**
 * The raw ticks of the three dropdowns, kept beside the filter because the body fields cannot give
 * them back: no type ticked and every type ticked both become 'All' there.
 */
export interface AgentSelections {
  transType: DropdownValue[];
  members: DropdownValue[];
  agents: DropdownValue[];
}

/**
 * A controlled set of props: the caller must feed each changed filter and selection back in, or
 * the dialog goes on showing the old values.
 */
export interface AgentTransactionFilterSheetProps {
  visible: boolean;
  filter: AgentTransactionFilter;
  period: PeriodId | null;
  selections: AgentSelections;
  /**
   * Typed unknown because flattenTree checks it: anything that is not an array, such as a null
   * answer, simply lists no affiliates.
   */
  tree: unknown;
  members: DirectMemberItem[];
  /**
   * Written to direct_agent_id when every affiliate is chosen.
   */
  ownId: DropdownValue;
  /**
   * A function rather than a date, so a preset is worked out from the moment it is pressed, even
   * if the dialog has been open past midnight.
   */
  now: () => Date;
  onFilter: (filter: AgentTransactionFilter) => void;
  onPeriod: (period: PeriodId | null) => void;
  onSelections: (selections: AgentSelections) => void;
  onClose: () => void;
  onSubmit: () => void;
  onReset: () => void;
}

/** The agent Transaction tab's "Filter Data" dialog. */
export function AgentTransactionFilterSheet(props: AgentTransactionFilterSheetProps) {
  const { filter, now, onFilter, onPeriod, selections, onSelections } = props;
  const { t } = useTranslation();
  const periods: Choice<PeriodId>[] = AGENT_PERIODS.map((item) => ({ Id: item.Id, Name: t(item.key) }));
  const levels: Choice<string>[] = LEVELS.map((item) => ({ Id: item.Id, Name: t(item.key) }));
  // String() lets a numeric 0 and the text '0' count as the same level; the level picker below
  // compares in the same way.
  const allAffiliates = String(filter.default_level) === '0';

  // Every filter handler spreads the filter of the current render and replaces just the keys of
  // its own control. Ticks travel separately through onSelections, so switching the level leaves
  // the other list's ticks in place for when it is shown again.
  return (
    <FilterDialog
      visible={props.visible}
      labels={{ reset: 'Reset', cancel: t('ticket.cancel'), submit: t('ticket.submit') }}
      onClose={props.onClose}
      onReset={props.onReset}
      onSubmit={props.onSubmit}
      testID="agent-transaction-filter"
    >
      <PeriodRange
        caption={t('transaction.periode.name')}
        periods={periods}
        period={props.period}
        from={filter.default_datefrom}
        to={filter.default_to}
        onPeriod={onPeriod}
        onPreset={(id) => onFilter(withAgentPeriod(filter, id, now()))}
        onDate={(edge, text) => onFilter({ ...filter, [edge === 'from' ? 'default_datefrom' : 'default_to']: text })}
      />
      <FilterCaption>{t('transaction.from.label')}</FilterCaption>
      <ChoicePicker
        choices={levels}
        label={levels.find((item) => item.Id === String(filter.default_level))?.Name ?? t('transaction.from.label')}
        searchText={t('ticket.search')}
        onChoose={(default_level) => onFilter({ ...filter, default_level })}
        testID="filter-level"
      />
      <FilterCaption>{allAffiliates ? t('transaction.from.chose1') : t('transaction.from.chose2')}</FilterCaption>
      {/* Keyed: the members' list must not start from the affiliates' selection, nor the other way round. */}
      {allAffiliates ? (
        <DropdownSelct
          key="affiliates"
          data={affiliateItems(props.tree)}
          lastFilter={selections.agents}
          onSaveArray={(agents) => onSelections({ ...selections, agents })}
          onChange={(report) => onFilter({ ...filter, direct_agent_id: affiliatesField(report, props.ownId) })}
          testID="filter-affiliates"
        />
      ) : (
        <DropdownSelct
          key="members"
          data={memberItems(props.members, t('filter.all'))}
          lastFilter={selections.members}
          onSaveArray={(members) => onSelections({ ...selections, members })}
          onChange={(report) => onFilter({ ...filter, filter_uid_member: membersField(report) })}
          testID="filter-members"
        />
      )}
      <FilterCaption>{t('transaction.detail.form.trans')}</FilterCaption>
      <DropdownSelct
        data={AGENT_TYPE_CHOICES.map((item) => ({ label: choiceLabel(t, item), value: item.value }))}
        lastFilter={selections.transType}
        onSaveArray={(transType) => onSelections({ ...selections, transType })}
        onChange={(report) => onFilter({ ...filter, filter_transaction: agentTypesField(report) })}
        testID="filter-types"
      />
      <OrderPicker keys={AGENT_ORDER_KEYS} keySort={filter.key_sort} onChoose={(key_sort) => onFilter({ ...filter, key_sort })} />
      <SortRadios sort={filter.sort} ascending={t('filter.asc')} descending={t('filter.dsc')} onSort={(sort) => onFilter({ ...filter, sort })} />
    </FilterDialog>
  );
}
