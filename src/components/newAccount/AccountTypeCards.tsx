/*
 * Renders account types as selectable cards, each filling its lines from one table of leading
 * texts and value getters. The selection is controlled: a press only reports the id through
 * `onChoose`, and the highlight moves once the caller passes a new `chosen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountGroup } from '../../api/records/member';
import { useAppTheme } from '../../theme/ThemeProvider';
import { NO_DATA_TEXT } from '../ButtonModal';

/** The lines of an account-type card: a leading text and the value that follows it. */
const GROUP_LINES: [string, (group: AccountGroup) => string][] = [
  ['Max open lot :', (group) => ` ${group.max_open} Lot`],
  ['Swap : ', (group) => `${group.swap}`],
  ['Leverage : 1:', (group) => `${group.laverage}`],
  ['Max lot per click :', (group) => ` ${group.max_lot_per_click}`],
  ['Stop loss lv. : +/-', (group) => ` ${group.auto_cut_percent} %`],
  ['Auto lock lv. : +/-', (group) => ` ${group.auto_lock_percent} %`],
  ['Min. Trade :', (group) => ` ${group.min_trade_size}`],
  ['Spread : ', (group) => `${group.spread}`],
  ['Min. Depo : $', (group) => `${group.min_depo}`],
];

export interface AccountTypeCardsProps {
  groups: AccountGroup[];
  /**
   * The empty string stands for no choice yet. The comparison is strict, so the id must keep its
   * type: '3' would not select the card with id 3.
   */
  chosen: AccountGroup['id'] | '';
  onChoose: (id: AccountGroup['id']) => void;
}

/** The account types offered for a rate, two to a row, in the server's order. */
export function AccountTypeCards({ groups, chosen, onChoose }: AccountTypeCardsProps) {
  const { colors } = useAppTheme().theme;
  const textStyle = { color: colors.text };
  if (groups.length === 0) return <Text style={[styles.noData, textStyle]}>{NO_DATA_TEXT}</Text>;
  return (
    <View style={styles.cards}>
      {groups.map((item) => {
        const isChosen = item.id === chosen;
        // Within a card the leading texts of GROUP_LINES are the keys, so no two lines may share
        // one.
        return (
          <Pressable
            key={String(item.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            accessibilityLabel={item.type_name}
            testID={`account-type-${item.id}`}
            onPress={() => onChoose(item.id)}
            style={[
              styles.typeCard,
              { backgroundColor: colors.surface, borderColor: isChosen ? colors.primary : colors.border },
              isChosen && styles.chosen,
            ]}
          >
            <Text style={[styles.typeTitle, textStyle]}>{item.type_name}</Text>
            <Text style={textStyle}> </Text>
            {GROUP_LINES.map(([lead, value]) => (
              <Text key={lead} style={[styles.typeLine, textStyle]}>{`· ${lead}${value(item)}`}</Text>
            ))}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which `space-between` turns into the gap; a third card
 * wraps. A lone last card stays on the left at its 48%. The thicker chosen border is taken from
 * inside that width, so selecting a card does not break the row.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  typeCard: { width: '48%', borderWidth: 1, borderRadius: 7, padding: 10, marginBottom: 10 },
  chosen: { borderWidth: 2 },
  typeTitle: { fontSize: 15, fontWeight: '700' },
  typeLine: { fontSize: 12 },
  noData: { textAlign: 'center', marginVertical: 10 },
});
