import { useTranslation } from 'react-i18next';

import { InputField } from './InputField';

/** The typed fields of a receiving bank account, labelled and keyed alike on every form that asks for one. */

interface BankFieldProps {
  value: string;
  /** Without it the field is shown and not edited. */
  onChangeText?: (text: string) => void;
  testID?: string;
}

function BankField({ label, value, onChangeText, testID, numeric = false }: BankFieldProps & { label: string; numeric?: boolean }) {
  return (
    <InputField
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      keyboardType={numeric ? 'numeric' : undefined}
      value={value}
      onChangeText={onChangeText}
      disabled={onChangeText === undefined}
      testID={testID}
    />
  );
}

/** The holder's name: always the member's or agent's own, so never edited. */
export function AccountNameField({ value, testID }: Omit<BankFieldProps, 'onChangeText'>) {
  const { t } = useTranslation();
  return <BankField label={t('wdAgent.accName')} value={value} testID={testID} />;
}

export function AccountNumberField(props: BankFieldProps) {
  const { t } = useTranslation();
  return <BankField label={t('wdAgent.accNum')} numeric={props.onChangeText !== undefined} {...props} />;
}

export function BranchField(props: BankFieldProps) {
  const { t } = useTranslation();
  return <BankField label={t('wdAgent.branch')} {...props} />;
}
