/*
 * Checks the period's profit, deposit and withdrawal figures, then the lists that tradeInfoView
 * prepares for drawing. Both parts rest on one rule: the withdrawal sum reads the full balance
 * list, while the screen lists only part of it.
 */
import type { TradeBalanceEntry } from '../../../api/records/member';
import { periodFigures, tradeInfoView } from './tradeFigures';

/**
 * The fields are spread last, so a case can override a default, such as blanking close_time and
 * notes to keep an entry off the list.
 */
const entry = (status: string, profit: string, fields: Partial<TradeBalanceEntry> = {}): TradeBalanceEntry => ({
  status,
  profit,
  open_time: '2021-03-02 10:00:00',
  close_time: '2021-03-02 10:00:00',
  notes: status,
  ticket: 1,
  ...fields,
});

describe('period figures', () => {
  it.each([
    [
      'two withdrawals are summed with their signs',
      { close_trade_pl: '1,200.00', deposit_wd: '-500.00' },
      [entry('Withdrawal', '-1,000.00'), entry('Withdrawal', '-0.50'), entry('Deposit', '500.00')],
      { profit: '1700.00', deposit: '500.50', withdraw: '-1000.50' },
    ],
    [
      'no withdrawal: Withdraw reads 0.00 and Deposit the money moved',
      { close_trade_pl: '13,100.00', deposit_wd: '12,000.5' },
      [entry('Deposit', '12,000.50')],
      { profit: '1099.50', deposit: '12000.50', withdraw: '0.00' },
    ],
    [
      'a withdrawal the Balance section does not list still counts',
      { close_trade_pl: '0', deposit_wd: '-20' },
      [entry('Withdrawal', '-20.00', { close_time: '', notes: '' })],
      { profit: '20.00', deposit: '0.00', withdraw: '-20.00' },
    ],
    [
      'only the exact status "Withdrawal" counts',
      { close_trade_pl: '10', deposit_wd: '10' },
      [entry('withdrawal', '-5'), entry('Withdrawal fee', '-1')],
      { profit: '0.00', deposit: '10.00', withdraw: '0.00' },
    ],
    [
      'a figure the server left out shows "-", never a made-up 0',
      { deposit_wd: '10' },
      [],
      { profit: '-', deposit: '10.00', withdraw: '0.00' },
    ],
  ])('%s', (_case, header, balance, figures) => {
    // In the first case, profit is 1200 - (-500) = 1700, the withdrawals sum to -1000.5, and
    // deposit is -500 - (-1000.5) = 500.5.
    expect(periodFigures(header, balance)).toEqual(figures);
  });
});

describe('the record as drawn', () => {
  it('lists only entries that carry something to show, and counts absent lists as empty', () => {
    const view = tradeInfoView({
      header: { balance: '1.00' },
      positions: [{ item: 'EURUSD' }, { open_time: '2021-03-01 10:00:00' }, { ticket: 9 }],
      balance: [entry('Withdrawal', '-1', { close_time: '', notes: '' }), entry('Deposit', '5')],
    });
    // The position with only a ticket is dropped, as it has neither an item nor an open time.
    expect(view?.positions).toHaveLength(2);
    expect(view?.closedTrades).toEqual([]);
    expect(view?.shownBalance.map((item) => item.status)).toEqual(['Deposit']);
    // The blank withdrawal is missing from shownBalance but stays here, where the sum needs it.
    expect(view?.balance).toHaveLength(2);
    expect(tradeInfoView('')).toBeNull();
  });
});
