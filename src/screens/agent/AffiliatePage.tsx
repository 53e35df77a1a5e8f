import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { BASE_URL } from '../../api/settings';
import { WebPageScreen } from '../../components/WebPageScreen';
import { crashReporter } from '../../platform/crashReporter';

export type AffiliatePageProps = NativeStackScreenProps<ParamListBase>;

interface AffiliatePageOptions extends AffiliatePageProps {
  title: string;
  /** The page's path in the current language; a new language loads the page anew. */
  path: string;
  mountLine: string;
  testID: string;
}

/** An affiliate page of the server, loaded by the web view itself from its address. */
export function AffiliatePage({ route, navigation, title, path, mountLine, testID }: AffiliatePageOptions) {
  const uri = `${BASE_URL}${path}`;
  // Remembered per address, so the page of another language gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  useEffect(() => {
    crashReporter.log(mountLine);
  }, [mountLine]);

  return (
    <WebPageScreen
      route={route}
      navigation={navigation}
      title={title}
      source={{ uri }}
      failed={failedUri === uri}
      onFailed={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}
