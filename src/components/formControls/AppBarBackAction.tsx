import { Appbar } from 'react-native-paper';
import { BackAction } from '../BackAction';

const ignorePress = () => undefined;

/** A plain kit app bar with an inert back action and a title. */
export function AppBarBackAction({ name }: { name?: string }) {
  return (
    <Appbar>
      <BackAction onPress={ignorePress} />
      <Appbar.Content title={name ?? ''} />
    </Appbar>
  );
}
