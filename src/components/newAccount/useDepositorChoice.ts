import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { LocalDepositor, LocalDepositorBank } from '../../api/records/member';
import { showWarning, WARNING_TIME } from '../formChecks';
import { chosenDepositorOf, depositorBanksOf, type ChosenDepositor } from './depositorChoice';

export interface DepositorChoice {
  depositor: ChosenDepositor | null;
  /** The chosen depositor's banks, offered as cards. */
  banks: LocalDepositorBank[];
  bank: LocalDepositorBank | null;
  /** The chosen bank lacks the balance: the form may not go on. */
  bankBlocked: boolean;
  /** A new rate or amount: what was chosen for the older quote goes. */
  forget: () => void;
  chooseDepositor: (record: LocalDepositor) => void;
  chooseBank: (bank: LocalDepositorBank) => void;
}

export interface BankPick {
  bank: LocalDepositorBank | null;
  /** The chosen bank lacks the balance: the form may not go on. */
  bankBlocked: boolean;
  setBank: (bank: LocalDepositorBank | null) => void;
  setBankBlocked: (blocked: boolean) => void;
  /** Takes the bank (or none); a bank without balance is warned of at once. */
  chooseBank: (bank: LocalDepositorBank | null) => void;
}

/** The depositor bank a deposit goes through. */
export function useBankPick(): BankPick {
  const { t } = useTranslation();
  const [bank, setBank] = useState<LocalDepositorBank | null>(null);
  const [bankBlocked, setBankBlocked] = useState(false);
  const chooseBank = (item: LocalDepositorBank | null) => {
    setBank(item);
    const blocked = Boolean(item?.is_disabled);
    setBankBlocked(blocked);
    if (blocked) showWarning(t, 'newAcc.balance_err', WARNING_TIME.FORM);
  };
  return { bank, bankBlocked, setBank, setBankBlocked, chooseBank };
}

/** The depositor and bank of a new-account form. */
export function useDepositorChoice(): DepositorChoice {
  const [depositor, setDepositor] = useState<ChosenDepositor | null>(null);
  const [banks, setBanks] = useState<LocalDepositorBank[]>([]);
  const { bank, bankBlocked, setBank, setBankBlocked, chooseBank } = useBankPick();

  const forget = useCallback(() => {
    setDepositor(null);
    setBanks([]);
    setBank(null);
    setBankBlocked(false);
  }, [setBank, setBankBlocked]);

  const chooseDepositor = (record: LocalDepositor) => {
    setDepositor(chosenDepositorOf(record));
    setBanks(depositorBanksOf(record));
    setBank(null);
    setBankBlocked(false);
  };

  return { depositor, banks, bank, bankBlocked, forget, chooseDepositor, chooseBank };
}
