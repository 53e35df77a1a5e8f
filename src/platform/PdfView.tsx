import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewProps {
  /** The absolute path the report was written to. */
  path: string;
  /** The first scroll of the document (the viewer then gives it the whole height). */
  onFirstScroll?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** iOS writes reports into Documents and the viewer is given the file's name there. */
export const viewerSource = (path: string): string => {
  if (Platform.OS !== 'ios') return path;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name !== '' ? name : path;
};

export function PdfView({ path, onFirstScroll, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: Platform.OS === 'ios' ? viewerSource(path) : path }}
      style={[styles.document, style]}
      onPageChanged={() => onFirstScroll?.()}
      onScaleChanged={() => onFirstScroll?.()}
      // A file that cannot be shown leaves the page empty; nothing is said.
      onError={() => undefined}
      trustAllCerts={false}
    />
  );
}

const styles = StyleSheet.create({ document: { flex: 1, backgroundColor: 'transparent' } });

export default PdfView;
