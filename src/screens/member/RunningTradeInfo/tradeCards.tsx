/*
 * Draws the records of the running trade info as cards: open positions, closed trades and balance
 * operations. The two trade cards each keep their own open state and, when tapped, show the same
 * details block, to which they hand the colour of the swap. Server values pass through one helper
 * that turns absent ones into empty text, and times through tradeTime. Figures are shown as the
 * server wrote them; they are parsed only to pick a colour by sign.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRADE_SIDE, type TradeBalanceEntry, type TradePosition } from '../../../api/records/member';
import { Separator } from '../../../components';
import type { AppColors } from '../../../theme/palettes';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { isNegative, readFigure, tradeTime } from './tradeFigures';

/**
 * Without this, a missing value inside a template string would read "undefined". Only null and
 * undefined become empty: a 0 still shows as "0".
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Only an exact BUY is blue; any other value, a missing side included, comes out red.
 */
const sideColor = (side: unknown, colors: AppColors): string => (side === TRADE_SIDE.BUY ? colors.blue : colors.red);

/** Red below zero, blue above, the text colour at zero. */
const swapColor = (swap: unknown, colors: AppColors): string => {
  // A swap that cannot be read counts as zero and takes the text colour. "-1,200.50" reads as
  // -1200.5 and gives red.
  const value = readFigure(swap) ?? 0;
  return value < 0 ? colors.red : value > 0 ? colors.blue : colors.text;
};

/**
 * The swap's colour comes from the caller, because the two cards differ: an open position passes a
 * fixed red, a closed trade a colour by sign.
 */
function TradeDetails({ trade, swapTint }: { trade: TradePosition; swapTint: string }) {
  const { colors } = useAppTheme().theme;
  const label = [styles.detailLabel, { color: colors.placeholder }];
  const value = [styles.detailValue, { color: colors.text }];
  // Each inner list is one column of two cells, and each cell is a name, a text and an extra
  // style. The style is applied after the common value style, so it wins; {} adds nothing. The
  // names also serve as React keys, and a column takes the name of its first cell, so they must
  // stay distinct.
  const columns: [string, string, object][][] = [
    [
      ['S/L', shown(trade.s_l), {}],
      ['T/P', shown(trade.t_p), {}],
    ],
    [
      ['Swap', shown(trade.swap), { color: swapTint }],
      ['Taxes', shown(trade.taxes), {}],
    ],
    [
      ['Commision', shown(trade.commission), {}],
      ['ID', shown(trade.ticket), { color: colors.primary, fontWeight: 'bold' }],
    ],
  ];
  return (
    <>
      <Separator style={styles.divider} />
      <View style={styles.details}>
        {columns.map((column) => (
          <View key={column[0][0]} style={styles.detailColumn}>
            {column.map(([name, text, tint]) => (
              <View key={name} style={styles.detailCell}>
                <Text style={label}>{name}</Text>
                <Text style={[value, tint]}>{text}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

/** An open position; a tap shows or hides its stop loss, take profit, costs and ticket. */
export function PositionCard({ trade }: { trade: TradePosition }) {
  const { colors } = useAppTheme().theme;
  // Held per card, so several cards can be open at once, and a card that unmounts comes back
  // closed. The tap handler flips the previous value, so two quick taps end where they began.
  const [open, setOpen] = useState(false);
  const text = { color: colors.text };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((value) => !value)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID="position-card"
    >
      <View style={styles.row}>
        <Text style={[styles.grow, text]}>
          {`${shown(trade.item)} - `}
          <Text style={{ color: sideColor(trade.type, colors) }}>{`${shown(trade.type)} ${shown(trade.volume)} |  ${shown(trade.price_start)}`}</Text>
        </Text>
        <Text style={[styles.bold, { color: colors.red }]}>{shown(trade.profit)}</Text>
      </View>
      <Text style={[styles.time, text]}>{tradeTime(trade.open_time)}</Text>
      {open ? <TradeDetails trade={trade} swapTint={colors.red} /> : null}
    </Pressable>
  );
}

/** A closed trade: how it was opened and closed; a tap shows or hides its details. */
export function ClosedTradeCard({ trade }: { trade: TradePosition }) {
  const { colors } = useAppTheme().theme;
  // Works as in PositionCard, and the details mount only while this is true.
  const [open, setOpen] = useState(false);
  const text = { color: colors.text };
  // The closing side is the other side of the trade: a buy is closed by a sell and the reverse.
  const closingSide = trade.type === TRADE_SIDE.SELL ? TRADE_SIDE.BUY : TRADE_SIDE.SELL;
  // The left half shows the opening with price_start and open_time, the right half the closing
  // with price_end and close_time; the volume is the same in both. A BUY trade thus reads blue on
  // the left and red on the right. The profit is red only below zero, so a zero or an unreadable
  // profit is blue.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((value) => !value)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID="closed-trade-card"
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.bold, text]}>{shown(trade.item)}</Text>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={{ color: sideColor(trade.type, colors) }}>{`${shown(trade.type)} ${shown(trade.volume)} |  ${shown(trade.price_start)}`}</Text>
              <Text style={[styles.time, text]}>{tradeTime(trade.open_time)}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={{ color: sideColor(closingSide, colors) }}>{`${closingSide} ${shown(trade.volume)} |  ${shown(trade.price_end)}`}</Text>
              <Text style={[styles.time, text]}>{tradeTime(trade.close_time)}</Text>
            </View>
          </View>
        </View>
        <Text style={[styles.bold, { color: isNegative(trade.profit) ? colors.red : colors.blue }]}>{shown(trade.profit)}</Text>
      </View>
      {open ? <TradeDetails trade={trade} swapTint={swapColor(trade.swap, colors)} /> : null}
    </Pressable>
  );
}

/** A balance operation (deposit, withdrawal, credit) of the period. */
export function BalanceEntryCard({ entry }: { entry: TradeBalanceEntry }) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text };
  // This card has no details and does not react to taps. Its amount is coloured by sign: "-500.00"
  // is red, "500.00" blue, and so is a figure that cannot be read.
  return (
    <View style={[styles.card, styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="balance-entry-card">
      <View style={styles.grow}>
        <Text style={[styles.bold, text]}>{shown(entry.status)}</Text>
        <Text style={[styles.time, text]}>{tradeTime(entry.open_time)}</Text>
        <Text style={text}>
          {'ID '}
          <Text style={[styles.bold, { color: colors.primary }]}>{shown(entry.ticket)}</Text>
        </Text>
      </View>
      <Text style={[styles.bold, { color: isNegative(entry.profit) ? colors.red : colors.blue }]}>{shown(entry.profit)}</Text>
    </View>
  );
}

/**
 * Siblings with grow share the row equally, which gives the two halves of a closed trade the same
 * width and pushes the profit to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8, padding: 10, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  time: { fontSize: 12, marginTop: 2 },
  divider: { marginVertical: 8 },
  details: { flexDirection: 'row' },
  detailColumn: { flex: 1, gap: 6 },
  detailCell: { alignItems: 'center' },
  detailLabel: { fontSize: 12 },
  detailValue: { fontSize: 13 },
});
