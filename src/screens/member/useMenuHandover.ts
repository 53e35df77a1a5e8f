import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useHandover, type Handover } from '../../navigation/handover';

/**
 * A step of the member menu reads what the step before handed it; opened without it (a reload
 * of the web page) it goes back instead of running without its record.
 */
export function useMenuHandover<T>(handover: Handover<T>): T | undefined {
  const value = useHandover(handover);
  const navigation = useNavigation();
  const missing = value === undefined;
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  return value;
}
