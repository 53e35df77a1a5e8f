import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLanguage, type LanguageCode } from '../i18n/LanguageProvider';
import { ButtonModal, type EmptyChoice, type PickItem } from './ButtonModal';

interface LanguageItem extends PickItem {
  Id: number;
  Code: LanguageCode;
  Flag: string;
}

export const LANGUAGE_ITEMS: LanguageItem[] = [
  { Id: 1, Name: 'English', Code: 'en', Flag: '🇬🇧' },
  { Id: 2, Name: 'Bahasa Indonesia', Code: 'id', Flag: '🇮🇩' },
];

const isLanguageItem = (choice: LanguageItem | EmptyChoice): choice is LanguageItem =>
  typeof choice === 'object' && 'Code' in choice;

/** The language flag: shows the current language and switches to the one picked. */
export function ChooseLanguage() {
  const { t } = useTranslation();
  const { language, changeLanguage } = useLanguage();
  const flag = language === 'id' ? '🇮🇩' : '🇬🇧';
  // Each pick puts the label back to the language as it is: a switch that could not fetch its
  // dictionary leaves the flag of the language kept, not of the one picked.
  const [picks, setPicks] = useState(0);
  return (
    <ButtonModal<LanguageItem>
      data={LANGUAGE_ITEMS}
      heights={40}
      sort={false}
      searchText={t('actions.language')}
      text={flag}
      // The label follows the language, also when it is read from storage after the first draw.
      reset={`${language} ${picks}`}
      format={(item) => item.Flag}
      setRemark={(choice) => {
        if (!isLanguageItem(choice)) return;
        setPicks((count) => count + 1);
        changeLanguage(choice.Code);
      }}
      testID="choose-language"
    />
  );
}

export default ChooseLanguage;
