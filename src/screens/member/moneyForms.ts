import { StackActions, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { NO_ANSWER_MESSAGE, resultTitleKey } from '../../api/creator';
import { ACCOUNT_TAKES_DEPOSITS, normaliseAmount, type Mt4AccountItem, type RemarkItem } from '../../api/records/member';
import type { PickItem } from '../../components/ButtonModal';
import { listOf } from '../../components/newAccount/depositorChoice';
import { Popup } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { Routes } from '../../navigation/routes';
import type { PopupOption, ToastOption } from '../../store';
import { renameKey } from '../../theme/AppUtils';

/** What the money forms share: pick lists, the depositor search, the busy count and the result popups. */

export type PickedAccount = Mt4AccountItem & PickItem;
export type PickedRemark = RemarkItem & PickItem;

export { listOf };
/** The depositor search: names that contain the typed text, ignoring case, as plain text. */
export { containsName as depositorNameHas } from '../../components/newAccount/depositorChoice';

/** Has a value a request can carry (an `Id` of 0 counts). */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The `Id` a pick-list entry sends, or "" when it has none. */
export const idOf = (item: PickItem | null | undefined): number | string =>
  typeof item?.Id === 'number' || typeof item?.Id === 'string' ? item.Id : '';

/** The fields every money request starts with, in the server's order: who asks, the normalised amount, the remark. */
export const requestHead = (form: { amount: string; remark: PickItem | null }, user: { id?: number; divisi_name?: string } | null) => ({
  user_id: user?.id,
  user_type: user?.divisi_name,
  amount: normaliseAmount(form.amount) ?? '',
  remark: idOf(form.remark),
});

/** The remarks of one form, prepared in place as pick-list entries. */
export function remarksOf(list: unknown, category: number): PickedRemark[] {
  const remarks = listOf<PickedRemark>(list);
  for (const remark of remarks) {
    renameKey(remark, 'id', 'Id');
    renameKey(remark, 'content', 'Name');
  }
  return remarks.filter((remark) => remark.category === category);
}

/** Accounts prepared in place as pick-list entries, the store's list itself ordered newest first. */
export function accountsOf(list: unknown, label: (account: PickedAccount) => string, newestFirst = true): PickedAccount[] {
  const accounts = listOf<PickedAccount>(list);
  for (const account of accounts) {
    renameKey(account, 'id', 'Id');
    account.Name = label(account);
  }
  if (newestFirst) accounts.sort((a, b) => Number(b.Id) - Number(a.Id));
  return accounts;
}

export const takesDeposits = (account: PickedAccount): boolean => account.account_status === ACCOUNT_TAKES_DEPOSITS;

/** The name of an account picker's choice. */
export const nameOf = (item: PickItem): string => String(item.Name ?? '');

export { useBusy } from '../../components/useBusy';

/**
 * The member's Transaction tab, where every money request ends after a success. The home stack
 * goes back to its tab shell, so the menu stack with the filled form is left, not kept beneath.
 */
export function openTransactionTab(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>): void {
  const action = StackActions.popTo(Routes.MEMBER.HOME_TABS, {
    screen: 'BottomTabs',
    params: { screen: Routes.MEMBER.TRANSACTION_SCREEN, params: { screen: 'Transaction' } },
  });
  // The menu stack does not hold the tab shell: the home stack around it does.
  (navigation.getParent() ?? navigation).dispatch(action);
}

/** Result popups of the money screens stay until their button is pressed. */
const RESULT_POPUP_TIME = 5000;

export interface MoneyPulses {
  /** Known English server sentences of the success popup and the dictionary keys shown for them. */
  knownTexts: Record<string, string>;
  /** A success popup arrived: nothing more may be sent from this form. */
  onSuccessShown: () => void;
  /** Runs once the success popup is gone, however it was closed. */
  onSuccessClosed: () => void;
  /** A popup the screen shows its own way (the deposit's "Try Again"); true when handled. */
  onOtherPopup?: (option: PopupOption) => boolean;
  onToast: (option: ToastOption) => void;
  /** Runs before any result the screen shows, so a newer result can end what an older one started. */
  onResult?: () => void;
}

/**
 * Shows the result pulses of the screen's requests while the screen is in front (a screen
 * underneath leaves them to the one the member sees). The success popup's continuation runs
 * however it is dismissed; a request with no answer shows the translated no-answer message.
 */
export function useMoneyPulses({ knownTexts, onSuccessShown, onSuccessClosed, onOtherPopup, onToast, onResult }: MoneyPulses): void {
  const { t } = useTranslation();
  const focused = useIsFocused();

  usePulse('popup', (option) => {
    if (!focused) return;
    onResult?.();
    if (onOtherPopup?.(option)) return;
    const succeeded = option.type === 'Success';
    if (succeeded) onSuccessShown();
    const text = typeof option.textBody === 'string' ? option.textBody : '';
    const known = text === NO_ANSWER_MESSAGE ? NO_ANSWER_MESSAGE : knownTexts[text];
    Popup.show({
      type: option.type,
      title: t(resultTitleKey(option.title)),
      textBody: known ? t(known) : text,
      buttonText: option.buttonText,
      timing: RESULT_POPUP_TIME,
      autoClose: option.autoClose,
      callback: () => Popup.hide(),
      onHide: succeeded ? onSuccessClosed : undefined,
    });
  });

  usePulse('toast', (option) => {
    if (!focused) return;
    onResult?.();
    onToast(option);
  });
}
