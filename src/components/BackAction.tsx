import { Appbar } from 'react-native-paper';

/** The app bar's back arrow: the kit's own on the phone. */
export const BackAction = Appbar.BackAction;
