import { StackActions, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';

import { Popup, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { crashReporter } from '../../platform/crashReporter';
import type { PopupOption } from '../../store';
import type { StepExit } from './verificationSteps';

/** Each time the step comes into view: its breadcrumb, and the back key does nothing until it leaves. */
export function useStepFocus(breadcrumb: string): void {
  useFocusEffect(
    useCallback(() => {
      crashReporter.log(breadcrumb);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [breadcrumb]),
  );
}

/** Leaves the step the way `exit` says, writing its breadcrumb first. */
export function useStepExit(): (exit: StepExit) => void {
  const navigation = useNavigation();
  return useCallback(
    (exit: StepExit) => {
      if (exit.kind === 'back') {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      crashReporter.log(exit.breadcrumb);
      navigation.dispatch(StackActions.replace(exit.route, exit.params));
    },
    [navigation],
  );
}

export interface VerificationPopupTexts {
  /** Dictionary keys of the popup bodies; the server's text is not shown. */
  successKey: string;
  failedKey: string;
}

/**
 * Shows the result popups of a verification step's request and runs `onSuccess` when a
 * success popup closes, however it is closed. `send` runs the request and, when it ended
 * with no popup at all (no usable reply), shows a failure toast.
 */
export function useVerificationPopup(
  { successKey, failedKey }: VerificationPopupTexts,
  onSuccess: (option: PopupOption) => void,
): (request: () => Promise<void>) => Promise<void> {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const seen = useRef(false);
  const successHandler = useRef(onSuccess);
  useEffect(() => {
    successHandler.current = onSuccess;
  });

  usePulse('popup', (option) => {
    if (!focused || option.identity !== true) return;
    seen.current = true;
    const failed = option.title === 'Failed';
    Popup.show({
      type: option.type,
      title: t(failed ? 'actions.failed' : 'actions.success'),
      textBody: t(failed ? failedKey : successKey),
      button: option.button,
      buttonText: option.buttonText,
      autoClose: failed,
      callback: () => Popup.hide(),
      onHide: () => {
        if (option.type === 'Success') successHandler.current(option);
      },
    });
  });

  return useCallback(
    async (request: () => Promise<void>) => {
      seen.current = false;
      await request();
      if (!seen.current) {
        Toast.show({ title: t('actions.failed'), text: t(failedKey), type: 'Danger' });
      }
    },
    [t, failedKey],
  );
}
