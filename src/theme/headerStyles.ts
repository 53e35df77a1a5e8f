import { StyleSheet } from 'react-native';

import { Metrics } from './Metrics';

/** The tab shells' header title; `header` is offered but no screen applies it. */
export const headerStyles = StyleSheet.create({
  header: { height: 60, elevation: 1 },
  headerTitle: { width: (Metrics.screenWidth * 2) / 3, fontWeight: '300' },
});

export default headerStyles;
