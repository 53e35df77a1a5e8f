import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard (the browser's on the web). */
export const clipboard = {
  setText: (value: string): Promise<boolean> => ExpoClipboard.setStringAsync(value),
};

export default clipboard;
