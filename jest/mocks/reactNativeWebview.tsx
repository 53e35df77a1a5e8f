// The web view's native module is absent under jest: a plain view holds its props, so a test
// reads the page it was given (`source`) and plays its load events (`onLoadEnd`, `onError`).
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return createElement(View, { testID: 'web-view', ...props });
}

export default WebView;
