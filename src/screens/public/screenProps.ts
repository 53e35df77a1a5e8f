import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/** What a public screen takes from its stack, whichever stack navigator registers it. */
export interface PublicScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}
