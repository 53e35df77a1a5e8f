import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pdfFile } from './pdfFile';

export interface PdfViewProps {
  path: string;
  onFirstScroll?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const viewerSource = (path: string): string => path;

/** The browser shows the report's own HTML in a sandboxed frame (no script runs in it). */
export function PdfView({ path, onFirstScroll, style }: PdfViewProps) {
  const html = pdfFile.documentOf(path) ?? '';
  return (
    <View style={[styles.document, style]} onTouchStart={onFirstScroll}>
      {createElement('iframe', {
        srcDoc: html,
        // Same origin only so the viewer can see the first scroll; no script of the document runs.
        sandbox: 'allow-same-origin',
        title: path,
        'data-testid': 'report-document',
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          event.currentTarget.contentWindow?.addEventListener('scroll', () => onFirstScroll?.(), { once: true });
        },
        style: { border: 0, width: '100%', height: '100%', background: 'white' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ document: { flex: 1 } });

export default PdfView;
