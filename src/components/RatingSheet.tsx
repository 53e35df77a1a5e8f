/*
 * Collects a star rating, sends it, then swaps the form for a success or failure picture that
 * closes itself. A submit runs from the guard through the request to the sender's reload, and then
 * to the result if the same opening is still on screen. The component stays usable across
 * openings, so refs carry what an awaited request or a timer must know later: whether one is
 * sending, whether the sheet is mounted, how often it was closed and the newest callbacks. The
 * owner controls `visible` and must lower it in `onClose`.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { submitRating, type RatingSubmission } from '../api/directCalls';
import { crashReporter } from '../platform/crashReporter';
import { PopupImages } from '../theme/Images';
import { useAppTheme } from '../theme/ThemeProvider';
import { Submit } from './formButtons';
import { ICON_TYPE, IconX } from './IconX';

/** How long the result stays before the sheet closes by itself. */
export const RATING_RESULT_MS = 5000;

const STAR_COUNT = 5;
/**
 * The values 1 to 5, used as rating, key and test id alike; 0 is kept for "nothing chosen".
 */
const STARS = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);

/**
 * The empty string means no result yet, and it is what makes the form show.
 */
type Result = '' | 'success' | 'failed';

export interface RatingSheetProps {
  visible: boolean;
  /** The rated transaction's id, as the sender holds it. */
  transactionId: number | string;
  /** Only the agent's withdrawal history sends "affiliate". */
  type?: RatingSubmission['type'];
  /** Every way the sheet closes: the timer after a result, a drag, a tap outside, the back key. */
  onClose: () => void;
  /** The sender's reload, run once the rating request has ended, whatever it answered. */
  onSubmitted: () => void;
}

/** "0 Star", "1 Star", "4 Stars". */
export const starsLabel = (stars: number, star: string, plural: string): string => `${stars} ${stars > 1 ? plural : star}`;

/** One to five stars and an optional comment for a finished transaction. */
export function RatingSheet({ visible, transactionId, type, onClose, onSubmitted }: RatingSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [result, setResult] = useState<Result>('');
  const [sending, setSending] = useState(false);
  // Changes at once, unlike the `sending` state, which a second tap before the next render would
  // still see as false.
  const sendingRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the closings: a request that ends after its sheet was closed shows no result in the next one.
  const closings = useRef(0);
  const mounted = useRef(true);
  // Refreshed after every render, so a timer or a finished request calls the sender's current
  // callbacks, not those from the moment of submitting.
  const latest = useRef({ onClose, onSubmitted });
  useEffect(() => {
    latest.current = { onClose, onSubmitted };
  });

  const stopTimer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  // Set to true inside the effect as well, because React's strict mode can run the cleanup and
  // then the effect again on the same instance.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const reset = () => {
    setResult('');
    setStars(0);
    setComment('');
  };

  const close = () => {
    // A result timer of an earlier rating must not close a sheet opened again.
    stopTimer();
    // Raised before the owner is told, so a request still running is already cut off from whatever
    // opens next. `sending` is left alone: a reopened sheet keeps Submit off until the old request
    // ends.
    closings.current += 1;
    reset();
    latest.current.onClose();
  };

  const submit = async () => {
    if (sendingRef.current || stars === 0) return;
    sendingRef.current = true;
    setSending(true);
    crashReporter.log('give rating process.');
    // The spread leaves the `type` key out altogether when none was given, rather than sending it
    // undefined.
    const body: RatingSubmission = { crm_transaction_id: transactionId, rating: stars, comment, ...(type ? { type } : {}) };
    // Remembers which opening sent this rating, for the comparison after the await.
    const openedAs = closings.current;
    // Starts as failed, so a refusal, a reply without a body and a thrown error all end in the
    // same picture; they differ just in what is logged.
    let outcome: Result = 'failed';
    try {
      const answer = await submitRating(body);
      if (answer === 'success') {
        outcome = 'success';
        crashReporter.log('success give rating.');
      } else if (answer === 'failed') {
        crashReporter.log('failed give rating.');
      } else {
        crashReporter.log('error give rating.');
        crashReporter.recordError(new Error('rating reply without a body'), 'error give rating.');
      }
    } catch (error) {
      crashReporter.log('error give rating.');
      crashReporter.recordError(error, 'error give rating.');
    }
    // Released on success and failure alike, otherwise no later rating could be sent.
    sendingRef.current = false;
    // An unmounted sheet stops here: no state is set, no reload runs and no timer starts.
    if (!mounted.current) return;
    setSending(false);
    // Comes before the closing check, so the sender reloads even when the user has already closed
    // the sheet.
    latest.current.onSubmitted();
    // Sent at count 0 and closed once, the count is now 1 and the result is dropped. Returning
    // before the resets also keeps stars already chosen in the reopened sheet.
    if (openedAs !== closings.current) return;
    setResult(outcome);
    setStars(0);
    setComment('');
    stopTimer();
    // Does not raise `closings`: the form is hidden while a result shows, so no request can be
    // running when this fires.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      reset();
      latest.current.onClose();
    }, RATING_RESULT_MS);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} testID="rating-sheet">
      <Pressable style={[styles.backdrop, { backgroundColor: colors.backdrop }]} onPress={close} accessibilityLabel={t('actions.cancel')} testID="rating-sheet-outside" />
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        {result === '' ? (
          <>
            <View style={styles.stars}>
              {STARS.map((star) => (
                <Pressable
                  key={star}
                  onPress={() => setStars(star)}
                  accessibilityRole="button"
                  accessibilityLabel={starsLabel(star, t('ticket.star'), t('ticket.stars'))}
                  accessibilityState={{ selected: stars >= star }}
                  testID={`rating-star-${star}`}
                >
                  <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="star" size={60} color={stars >= star ? colors.yellow : colors.placeholder} />
                </Pressable>
              ))}
            </View>
            <Text style={[styles.count, { color: colors.text }]}>{starsLabel(stars, t('ticket.star'), t('ticket.stars'))}</Text>
            <TextInput
              mode="outlined"
              dense
              value={comment}
              onChangeText={setComment}
              placeholder={t('ticket.comment_rate')}
              testID="rating-comment"
              style={styles.comment}
            />
            <Submit label={t('ticket.submit')} onPress={submit} disabled={stars === 0 || sending} loading={sending} />
          </>
        ) : (
          <View style={styles.result} testID={`rating-result-${result}`}>
            <Image source={result === 'success' ? PopupImages.Success : PopupImages.Error} style={styles.picture} resizeMode="contain" />
            <Text style={[styles.resultText, { color: colors.text }]}>
              {result === 'success' ? t('ticket.success_rate') : t('ticket.failed_rate')}
            </Text>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex fills the space above and pushes the sheet to the bottom. They are siblings,
 * so a tap on the sheet does not reach the backdrop's close handler.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  count: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginVertical: 8 },
  comment: { marginBottom: 12 },
  result: { alignItems: 'center', paddingVertical: 20 },
  picture: { height: 80, width: '100%' },
  resultText: { fontWeight: 'bold', fontSize: 25, marginTop: 10 },
});

export default RatingSheet;
