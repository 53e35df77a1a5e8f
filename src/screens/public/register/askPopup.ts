import { Popup } from '../../../components/popupService';

export interface Question {
  type: 'Warning' | 'Danger';
  title: string;
  text: string;
  yes: string;
  no: string;
}

/**
 * Asks a yes-or-no question in the kit's popup and gives the answer; the popup is hidden
 * either way, and closing it by the back key counts as "no".
 */
export function askPopup({ type, title, text, yes, no }: Question): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      Popup.hide();
      resolve(value);
    };
    Popup.show({
      type,
      title,
      textBody: text,
      button: true,
      buttonText: yes,
      secondButton: true,
      secondButtonText: no,
      autoClose: false,
      width: 270,
      callback: () => answer(true),
      secondCallback: () => answer(false),
      onHide: () => answer(false),
    });
  });
}
