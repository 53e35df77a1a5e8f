import { createElement, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { A4 } from '../components/report/reportHtml';
import { pdfFile } from './pdfFile';

export interface PdfViewProps {
  path: string;
  onFirstScroll?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const viewerSource = (path: string): string => path;

/** The A4 page's width in CSS pixels (points are 1/72 inch, CSS pixels 1/96). */
export const A4_PAGE_WIDTH = (A4.width * 96) / 72;

/** How much the page is scaled so its width fills the viewer's, as a PDF viewer fits a page. */
export const fitToWidth = (viewerWidth: number): number => (viewerWidth > 0 ? viewerWidth / A4_PAGE_WIDTH : 1);

/**
 * The browser shows the report's own HTML in a sandboxed frame (no script runs in it), laid out
 * on an A4-wide page and scaled to the viewer's width, so every column shows without a swipe.
 */
export function PdfView({ path, onFirstScroll, style }: PdfViewProps) {
  const html = pdfFile.documentOf(path) ?? '';
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = fitToWidth(size.width);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={[styles.document, style]} onTouchStart={onFirstScroll} onLayout={measure} testID="report-viewer">
      {size.width > 0
        ? createElement('iframe', {
            srcDoc: html,
            // Same origin only so the viewer can see the first scroll; no script of the document runs.
            sandbox: 'allow-same-origin',
            title: path,
            'data-testid': 'report-document',
            onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
              event.currentTarget.contentWindow?.addEventListener('scroll', () => onFirstScroll?.(), { once: true });
            },
            style: {
              border: 0,
              width: A4_PAGE_WIDTH,
              height: size.height / scale,
              transform: `scale(${scale})`,
              transformOrigin: '0 0',
              background: 'white',
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ document: { flex: 1, overflow: 'hidden' } });

export default PdfView;
