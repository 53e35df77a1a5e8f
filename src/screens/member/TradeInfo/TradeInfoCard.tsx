/*
 * Renders one trading account and fetches its balance only when asked. The press sends a request
 * whose reply lands in the store, and `latestBalance` then picks the figure for this card's login
 * from the balances shared by all cards. Whether the figure is shown is local state, so it lasts
 * only as long as the card stays mounted. Navigation is left to the parent through two callbacks.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getEquityOrBalanceMT4Account } from '../../../api/actions/moneyActions';
import { JOINT_ACCOUNT, type Mt4AccountItem, type Mt4Summary } from '../../../api/records/member';
import { Separator } from '../../../components';
import { ICON_TYPE, IconX } from '../../../components/IconX';
import { useAppDispatch, useAppSelector } from '../../../store';
import { useAppTheme } from '../../../theme/ThemeProvider';

/** Shown for a balance while a balance request runs. */
const BALANCE_LOADING = '......';
/** Shown for a balance no reply has given: never a made-up 0. */
const NO_BALANCE = '-';

/** The balance of the reply stored last for the login, "-" when none came with a summary. */
export function latestBalance(entries: readonly Mt4Summary[], login: string): string {
  // Searches from the end because a login may occur more than once, with the newest reply last.
  // With 8800101 at 12,500.00, then 8800102, then 8800101 at 12,750.00, the search for 8800101
  // stops at the last entry and returns 12,750.00.
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    // The stored id is turned into a string first, so a numeric id matches the login too.
    if (String(entry.id) === login) {
      // The newest entry decides alone: if it has no balance the result is "-", and an older
      // figure is not used in its place.
      const balance = entry.data?.balance;
      // The cases are listed one by one because a plain falsy test would turn a real balance of 0
      // into "-".
      return balance === undefined || balance === null || balance === '' ? NO_BALANCE : String(balance);
    }
  }
  return NO_BALANCE;
}

/**
 * Only null and undefined count as absent; an empty string or 0 passes.
 */
const filled = (value: unknown): boolean => value !== null && value !== undefined;

export interface TradeInfoCardProps {
  account: Mt4AccountItem;
  /**
   * Undefined while no user is in the store; it is then sent like that in the balance request.
   */
  userId: number | undefined;
  onDetails: (login: string) => void;
  onPartners: (accountId: number) => void;
}

/**
 * One MT4 account: its registration, the member's receiving bank, the company's payment account,
 * the balance on request, and the roads to its trade details and, for a joint account, its partners.
 * The tab remounts every card each time it gains focus, which hides the balances again.
 */
export function TradeInfoCard({ account, userId, onDetails, onPartners }: TradeInfoCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  // Holds the replies for all logins, so each card has to filter out its own.
  const balances = useAppSelector((state) => state.member.balance);
  // A single flag for the whole app: while it is set, every revealed card shows the dots, not only
  // the one whose button was pressed.
  const listLoading = useAppSelector((state) => state.app.listLoading);
  // Nothing sets this back to false. The figure is hidden again only by remounting the card.
  const [revealed, setRevealed] = useState(false);

  // A missing account id gives '', which shows as an empty row and is also what Details passes on.
  const login = String(account.accountid ?? '');
  const joint = account.account_category === JOINT_ACCOUNT;
  // All three parts or none: with a bank name and number but a null account name, `payment` is
  // null and the row reads "-". The receiving bank is treated differently: its missing name
  // becomes "-", and the other two lines are simply left out.
  const payment =
    filled(account.bank_name_vmr) && filled(account.account_name_vmr) && filled(account.account_number_vmr)
      ? [account.bank_name_vmr, account.account_name_vmr, account.account_number_vmr]
      : null;

  // Each press asks again; the card shows whatever reply was stored last.
  const seeBalance = async () => {
    // The card is revealed only after the request has finished, so the button stays in place
    // meanwhile and an older stored figure does not flash up first. A failed reply that the action
    // handles still reveals the card, which then shows "-" if nothing was stored for the login.
    await dispatch(getEquityOrBalanceMT4Account({ user_id: userId, user_type: 'member', login }));
    setRevealed(true);
  };

  const text = { color: colors.text };
  // React Native accepts bare strings only inside `Text`, so string values are wrapped here, while
  // elements such as the bank lines or the balance button are placed as they come.
  const row = (label: string, value: ReactNode, testID?: string) => (
    <View style={styles.row} key={label} testID={testID}>
      <Text style={[styles.label, text]}>{label}</Text>
      <Text style={text}>: </Text>
      <View style={styles.value}>{typeof value === 'string' ? <Text style={text}>{value}</Text> : value}</View>
    </View>
  );

  // Once revealed, the figure takes the place of the button, so another request for this account
  // needs a new mount of the card. Partners appears for joint accounts only, while Details is
  // there for both kinds.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`trade-card-${account.id}`}>
      {row(t('funds.mt4'), login)}
      {row(t('funds.account_category'), joint ? t('register.joint_account') : t('register.personal_account'))}
      {row(t('trade.registered'), String(account.date_register ?? ''))}
      {row('Rate', `${account.code ?? ''} - ${account.rate_number ?? ''}`)}
      {row(
        t('trade.receive'),
        <>
          <Text style={text}>{account.bank_name ? account.bank_name : '-'}</Text>
          {account.account_name ? <Text style={text}>{account.account_name}</Text> : null}
          {account.account_number ? <Text style={text}>{account.account_number}</Text> : null}
        </>,
      )}
      {row(
        t('trade.payMethod'),
        payment ? (
          <>
            {payment.map((line, index) => (
              <Text key={index} style={text}>
                {String(line)}
              </Text>
            ))}
          </>
        ) : (
          '-'
        ),
      )}
      {row(
        t('trade.balance'),
        revealed ? (
          <Text style={[styles.bold, text]} testID={`trade-balance-${account.id}`}>
            {listLoading ? BALANCE_LOADING : latestBalance(balances, login)}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void seeBalance()}
            style={[styles.seeBalance, { backgroundColor: colors.orange }]}
            testID={`trade-see-balance-${account.id}`}
          >
            <IconX origin={ICON_TYPE.FEATHER_ICONS} name="eye" size={14} color={colors.headerTitle} />
            <Text style={[styles.seeBalanceText, { color: colors.headerTitle }]}>{t('trade.seeBalance')}</Text>
          </Pressable>
        ),
      )}
      <Separator style={styles.divider} />
      <View style={styles.links}>
        {joint ? (
          <Pressable accessibilityRole="link" onPress={() => onPartners(account.id)} testID={`trade-partners-${account.id}`}>
            <Text style={[styles.bold, { color: colors.orange }]}>{t('funds.partners')}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="link" onPress={() => onDetails(login)} testID={`trade-details-${account.id}`}>
          <Text style={[styles.bold, { color: colors.blue }]}>{t('ticket.detail')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label has a fixed share of 42% and the value takes the rest, which keeps the colons of all
 * rows in one column and lets long bank names wrap beside their label.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '42%' },
  value: { flex: 1 },
  bold: { fontWeight: 'bold' },
  seeBalance: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  seeBalanceText: { fontWeight: 'bold', fontSize: 12 },
  divider: { marginVertical: 8 },
  links: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20 },
});
