import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getWebPage } from '../../api/directCalls';
import { WebPageScreen } from '../../components/WebPageScreen';
import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { crashReporter } from '../../platform/crashReporter';
import { reserialiseHtml } from '../../platform/htmlParser';

export type AgreementParamList = {
  /** "Risk" titles the page as the trading-risk page; anything else as the agreement. */
  Agreement: { data?: string } | undefined;
};

type AgreementProps = StackScreenProps<AgreementParamList, 'Agreement'>;

/** The member agreement (also the trading-risk page), fetched in the language of the moment it opens. */
export function Agreement({ route, navigation }: AgreementProps) {
  const { t } = useTranslation();
  const [path] = useState(() => t('url.member_agreement'));
  const [page, setPage] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    crashReporter.log('member agreement screen mounted.');
    let open = true;
    void getWebPage(path).then((html) => {
      if (!open) return;
      if (html === null) setFailed(true);
      else setPage(reserialiseHtml(html));
    });
    return () => {
      open = false;
    };
  }, [path]);

  const title = route.params?.data === 'Risk' ? t('register.risk') : t('sideNav.agreement');
  return (
    <WebPageScreen
      route={route}
      navigation={navigation}
      title={title}
      source={page === null ? null : { html: page }}
      failed={failed}
      showLoading
      testID="agreement-screen"
    />
  );
}

const Stack = createStackNavigator<AgreementParamList>();

/** The agreement page in a stack of its own, so openers name the inner screen and its parameters. */
export function AgreementStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="Agreement" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="Agreement" component={Agreement} />
    </Stack.Navigator>
  );
}

export default AgreementStack;
