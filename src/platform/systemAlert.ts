import { Alert } from 'react-native';

/** A plain system alert with one OK button. */
export const systemAlert = (message: string, title = ''): void => {
  Alert.alert(title, message);
};

export default systemAlert;
