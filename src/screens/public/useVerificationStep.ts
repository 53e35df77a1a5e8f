import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';

import { startOver, type AccountSubmission } from '../../api/actions/accountActions';
import type { PickedFile } from '../../api/records/account';
import { Popup, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { useAppDispatch, type PopupOption } from '../../store';
import { photoFileOf } from './photoFile';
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
      exit.open(navigation);
    },
    [navigation],
  );
}

export interface VerificationPopupTexts {
  /** Dictionary keys of the popup bodies; the server's text is not shown unless `serverText`. */
  successKey: string;
  /** Also the failure toast's text when no reply came. */
  failedKey: string;
  /** The popups show the text the request put in them (the logged-in re-uploads). */
  serverText?: boolean;
}

/**
 * Shows the result popups of a verification step's request and runs `onSuccess` when a
 * success popup closes, however it is closed; `onSuccessShown` runs as it opens, so the
 * step can lock its button until then. `send` runs the request and, when it ended with no
 * popup at all (no usable reply), shows a failure toast.
 */
export function useVerificationPopup(
  { successKey, failedKey, serverText = false }: VerificationPopupTexts,
  onSuccess: (option: PopupOption) => void,
  onSuccessShown?: () => void,
): (request: () => Promise<void>) => Promise<void> {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const seen = useRef(false);
  const successHandler = useRef(onSuccess);
  const shownHandler = useRef(onSuccessShown);
  useEffect(() => {
    successHandler.current = onSuccess;
    shownHandler.current = onSuccessShown;
  });

  usePulse('popup', (option) => {
    if (!focused || option.identity !== true) return;
    seen.current = true;
    const failed = option.title === 'Failed';
    if (option.type === 'Success') shownHandler.current?.();
    Popup.show({
      type: option.type,
      title: t(failed ? 'actions.failed' : 'actions.success'),
      textBody: serverText ? (option.textBody ?? '') : t(failed ? failedKey : successKey),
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

export interface PhotoUploadOptions extends VerificationPopupTexts {
  /** The creator whose guard a new form starts over. */
  submission: AccountSubmission;
  /** Where the step goes once the success popup closes; `option` is the success pulse. */
  next?: (option: PopupOption) => StepExit;
  /** In place of `next`: the step leaves on its own once the success popup closes. */
  onUploaded?: (option: PopupOption) => void;
  /** The file name of a photo the picker gave none; "Image" when not given. */
  fallbackName?: () => string;
  /** Runs after every upload, whatever its end. */
  afterUpload?: () => void;
}

/**
 * What the identity-card and selfie steps share: the photo and its preview, the busy flag,
 * one upload at a time, its result popups and the way on after a success.
 */
export function usePhotoUpload({ submission, next, onUploaded, afterUpload, fallbackName, ...texts }: PhotoUploadOptions) {
  const dispatch = useAppDispatch();
  const exitStep = useStepExit();
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [previewShown, setPreviewShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  // Held synchronously: a second tap before the next drawing must not upload twice.
  const uploading = useRef(false);

  // A new form: the upload's guard may send again after an earlier member's success.
  useEffect(() => {
    dispatch(startOver(submission));
  }, [dispatch, submission]);

  // Locked from the success on: the same photo is not sent again while its popup is up.
  const send = useVerificationPopup(
    texts,
    (option) => {
      if (onUploaded) onUploaded(option);
      else if (next) exitStep(next(option));
    },
    () => setUploaded(true),
  );

  const showPhoto = (image: PickedImage) => {
    setPhoto(photoFileOf(image, fallbackName?.()));
    setPreviewShown(true);
  };

  const closePreview = () => {
    setPhoto(null);
    setPreviewShown(false);
  };

  /** Sends the photo through `request`, writing `breadcrumb` first. */
  const upload = async (breadcrumb: string, request: (file: PickedFile) => Promise<unknown>) => {
    if (!photo || uploading.current) return;
    uploading.current = true;
    setPreviewShown(false);
    setBusy(true);
    try {
      crashReporter.log(breadcrumb);
      await send(async () => {
        await request(photo);
      });
    } finally {
      afterUpload?.();
      setBusy(false);
      void imagePicker.clean();
      uploading.current = false;
    }
  };

  return { photo, previewShown, setPreviewShown, busy, uploaded, showPhoto, closePreview, upload };
}
