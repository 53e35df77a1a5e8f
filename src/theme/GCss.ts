/*
 * Holds small single-purpose style classes for spacing, width, text size, weight and colour, meant
 * to be combined in a style array, where a later class wins over an earlier one for the same
 * property.
 */
import { StyleSheet } from 'react-native';

/**
 * Each of these four colours feeds a cl class for text and a bg class for backgrounds, so one edit
 * changes both. They are separate from Colors in AppStyles, whose success is #28a745 and not
 * #2e7d32.
 */
const SUCCESS = '#2e7d32';
const SECONDARY = '#A9A9A9';
const DANGER = '#EB3B3B';
const WARNING = '#FF7C09';

/** Global utility classes shared by the kit and screens. */
export const GCss = StyleSheet.create({
  container: { padding: 15, flexDirection: 'column', justifyContent: 'flex-start' },
  containerRow: { padding: 15, flexDirection: 'row', justifyContent: 'flex-start' },
  flRow: { flexDirection: 'row' },
  width50: { width: '50%' },
  width40: { width: '40%' },
  width20: { width: '20%' },
  jcCenter: { justifyContent: 'center' },
  aiCenter: { alignItems: 'center' },
  mlAuto: { marginLeft: 'auto' },
  mrAuto: { marginRight: 'auto' },
  p10: { padding: 10 },
  p5: { padding: 5 },
  pl5: { paddingLeft: 5 },
  pr5: { paddingRight: 5 },
  mb10: { marginBottom: 10 },
  ft12: { fontSize: 12 },
  ft13: { fontSize: 13 },
  ft14: { fontSize: 14 },
  ft15: { fontSize: 15 },
  ft16: { fontSize: 16 },
  ft18: { fontSize: 18 },
  ft19: { fontSize: 19 },
  ft20: { fontSize: 20 },
  ftBold: { fontWeight: '700' },
  ftRegular: { fontWeight: '400' },
  ftLight: { fontWeight: '200' },
  clSuccess: { color: SUCCESS },
  clSeconary: { color: SECONDARY },
  clDanger: { color: DANGER },
  clWarning: { color: WARNING },
  clSoftBlack: { color: '#525252' },
  bgSuccess: { backgroundColor: SUCCESS },
  bgSecondary: { backgroundColor: SECONDARY },
  bgDanger: { backgroundColor: DANGER },
  bgWarning: { backgroundColor: WARNING },
  bdRadius: { borderRadius: 5 },
});

export default GCss;
