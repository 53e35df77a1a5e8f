import { Alert } from 'react-native';

/** A plain system alert with one OK button. */
export const systemAlert = (message: string, title = ''): void => {
  Alert.alert(title, message);
};

export default systemAlert;

/** A question with "No" and "Yes" that only its buttons close; `onYes` runs for "Yes". */
export const confirmAlert = (title: string, message: string, labels: { no: string; yes: string }, onYes: () => void): void => {
  Alert.alert(title, message, [{ text: labels.no, style: 'cancel' }, { text: labels.yes, onPress: onYes }], { cancelable: false });
};
