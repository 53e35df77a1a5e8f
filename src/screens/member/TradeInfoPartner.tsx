/*
 * Shows a joint account's details with one card per partner, and lets the signed-in member act on
 * them according to their role. A read on focus stores the raw reply, and each render derives the
 * rows, cards, links and answer buttons from it, so there is no second copy to keep in step.
 * Actions and reads share one loading flag and one failure toast. An action changes nothing
 * locally: once the server has answered, the details are read again and the screen redraws from
 * that reply.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerJointAccount,
  getJointAccountDetails,
  INVITATION_STATUS,
  JOINT_ROLE,
  type JointAccountDetail,
  type JointAccountPartner,
  type JointOutcome,
  type PartnerAction,
} from '../../api/jointAccount';
import { AppBar, Container, Loading, LoadingAction, Separator } from '../../components';
import { Cancel, Submit } from '../../components/formButtons';
import { Root, Toast } from '../../components/popupService';
import { useAppSelector } from '../../store';
import { doCapitalize, withCommas } from '../../theme/AppUtils';
import type { AppColors } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';

export const PARTNER_SCREEN = 'TradeInfoPartner';

/**
 * The parameter is optional and may be a number or a string, so the screen has to cope with a
 * route opened without it.
 */
type PartnerRoute = RouteProp<{ [PARTNER_SCREEN]: { data?: number | string } | undefined }, typeof PARTNER_SCREEN>;

/** The word and colour of an invitation state; "inviting" reads "pending". */
const statusLook = (status: string, colors: AppColors): { word: string; color: string } => {
  // The default branch takes cancelled invitations and any state not named here, in blue. A
  // missing status becomes an empty word instead of throwing on toUpperCase.
  switch (status) {
    case INVITATION_STATUS.INVITING:
      return { word: 'PENDING', color: colors.orange };
    case INVITATION_STATUS.REJECTED:
      return { word: status.toUpperCase(), color: colors.red };
    case INVITATION_STATUS.ACCEPTED:
      return { word: status.toUpperCase(), color: colors.green };
    default:
      return { word: String(status ?? '').toUpperCase(), color: colors.blue };
  }
};

/** What the maker may do to a partner in this state; null: nothing under the card, not even a divider. */
const makerLinks = (status: string): PartnerAction[] | null => {
  if (status === INVITATION_STATUS.INVITING) return ['remove'];
  if (status === INVITATION_STATUS.REJECTED) return ['remove', 'reinvite'];
  if (status === INVITATION_STATUS.ACCEPTED || status === INVITATION_STATUS.CANCELED) return null;
  // An unknown state gives an empty list, which is truthy: the card still draws its divider, with
  // no links under it. Returning null here would remove the divider too.
  return [];
};

/** A partner may answer while their own invitation is still open, or when no entry is theirs. */
const partnerMayAnswer = (partners: JointAccountPartner[], email: string | undefined): boolean => {
  // The comparison is exact, so an address that differs in case counts as no entry, and the member
  // may then answer.
  const own = partners.find((partner) => partner.partner_email === email);
  return !own || (own.status !== INVITATION_STATUS.ACCEPTED && own.status !== INVITATION_STATUS.REJECTED);
};

// The two known categories have their own words in each language; any other keeps the server's word.
const CATEGORY_KEYS: Record<string, string> = { joint: 'register.joint_account', personal: 'register.personal_account' };
/**
 * The lookup ignores case, so "Joint" and "joint" both find register.joint_account. An unknown
 * category is capitalised and followed by the translated word for account, and a missing one gives
 * an empty string.
 */
const categoryText = (category: string | undefined, t: (key: string) => string): string => {
  if (!category) return '';
  const key = CATEGORY_KEYS[category.toLowerCase()];
  return key ? t(key) : `${doCapitalize(category)} ${doCapitalize(t('title.agent.acc'))}`;
};

/**
 * Narrows an untyped reply without throwing. Null, a missing data field or a plain value there all
 * become an empty object, so the first render, before any reply, works with undefined fields. The
 * fields themselves are cast, not checked, which is why the callers still guard them.
 */
const detailOf = (reply: unknown): Partial<JointAccountDetail> => {
  const data = (reply as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as Partial<JointAccountDetail>) : {};
};

/** A joint account's details and partners; the maker removes or re-invites, an invited partner answers. */
export function TradeInfoPartner() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<PartnerRoute>();
  const accountId = route.params?.data ?? '';
  const user = useAppSelector((state) => state.auth.userData);

  // Holds the reply as received. It stays null until the first successful read and is replaced as
  // a whole by later ones.
  const [record, setRecord] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);
  // A ref instead of state, because it changes at once: a second press that comes before the next
  // render already sees true.
  const acting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value, because an effect that is cleaned up and
    // run again would otherwise leave the flag false and make the screen ignore its replies.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Kept stable by useCallback, since loadDetails depends on it and the focus effect depends on
  // loadDetails. A new function on each render would start a new read on each render.
  const tellFailure = useCallback(
    (outcome: JointOutcome) => {
      // The server's own words appear only for a refusal that carries some. A refusal with an
      // empty message and any other failure get the general text.
      const text = outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : t('error.request_failed');
      Toast.show({ title: t('actions.failed'), type: 'Danger', text });
    },
    [t],
  );

  // withOverlay is true for the first read and for a pull to refresh. The read after an action
  // passes false, so the overlay does not come up a second time.
  const loadDetails = useCallback(
    async (withOverlay: boolean) => {
      if (withOverlay) setLoading(true);
      const outcome = await getJointAccountDetails(user?.id, accountId);
      // The member may have left while the request was running, in which case neither state nor
      // toast should follow.
      if (!mounted.current) return;
      if (withOverlay) setLoading(false);
      // A failed read keeps what was shown: the member pulls down to try again.
      if (outcome.kind === 'done') setRecord(outcome.reply);
      else tellFailure(outcome);
    },
    [user?.id, accountId, tellFailure],
  );

  // The screen opens over the Trade Info tab and has nothing above it: it gains focus once.
  useFocusEffect(
    useCallback(() => {
      // Also runs again while the screen has focus if loadDetails changes, for example with
      // another user id or account.
      void loadDetails(true);
    }, [loadDetails]),
  );

  // Sends one action and then refreshes the details. Remove and re-invite pass the partner's id;
  // approve and reject leave it undefined, as the member answers for themselves.
  const act = async (action: PartnerAction, partnerId?: number) => {
    // Drops a press made while another action is still waiting for its reply, so a double tap
    // sends one request.
    if (acting.current) return;
    acting.current = true;
    setLoading(true);
    try {
      const outcome = await answerJointAccount(action, user?.id, accountId, partnerId);
      if (!mounted.current) return;
      setLoading(false);
      // The three outcomes differ here: "done" reloads, "refused" shows the toast and reloads, and
      // "failed" shows the toast and keeps the old details. The reload is not awaited, so the
      // guard below is released without waiting for it.
      if (outcome.kind !== 'done') tellFailure(outcome);
      // After any answer of the server the details show what it now keeps.
      if (outcome.kind !== 'failed') void loadDetails(false);
    } finally {
      // Runs on the early return and on a thrown error as well. Without it, one failed call would
      // block the buttons for as long as the screen stays open.
      acting.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const detail = detailOf(record);
  // Anything but an array counts as no partners, so the map below cannot fail on a missing or odd
  // value.
  const partners = Array.isArray(detail.partner) ? detail.partner : [];
  const role = detail.joint_account_role;
  const text = { color: colors.text };
  // The labels double as React keys in the list below, so the five translations must differ from
  // one another. For the rate, code IDR and 10000 give "IDR 10,000", and trim removes the leading
  // space when there is no code.
  const rows: [string, string][] = [
    [t('transaction.detail.form.ref'), String(detail.id ?? '')],
    [t('funds.date_time'), String(detail.last_updated_date ?? '')],
    [
      t('funds.account_category'),
      categoryText(detail.account_category, t),
    ],
    [t('newAcc.rate'), `${detail.code ?? ''} ${withCommas(detail.rate ?? null)}`.trim()],
    [t('funds.maker_email'), String(detail.maker?.maker_email ?? '')],
  ];

  // Before the first reply the role is undefined and there are no partners, so the labels appear
  // with empty values and neither links nor answer buttons are drawn.
  return (
    <Root>
      <Container bg testID="trade-info-partner-screen">
        <AppBar route={route} navigation={navigation} title={t('funds.partner_details')} />
        <Loading loading={loading} />
        <LoadingAction onRefresh={() => void loadDetails(true)}>
          <View style={[styles.block, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={[styles.label, text]}>{label}</Text>
                <Text style={[styles.value, text]}>{`: ${value}`}</Text>
              </View>
            ))}
          </View>

          {partners.map((partner) => {
            const look = statusLook(partner.status, colors);
            // Anyone but the maker gets null whatever the partner's state, so the whole link
            // section is left out.
            const links = role === JOINT_ROLE.MAKER ? makerLinks(partner.status) : null;
            return (
              <View
                key={String(partner.partner_id)}
                style={[styles.block, { backgroundColor: colors.surface, borderColor: colors.border }]}
                testID={`partner-card-${partner.partner_id}`}
              >
                <View style={styles.row}>
                  <Text style={[styles.label, text]}>{t('funds.partner_name')}</Text>
                  <Text style={[styles.value, text]}>{`: ${partner.partner_name ?? ''}`}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={[styles.label, text]}>{t('funds.partner_email')}</Text>
                  <Text style={[styles.value, text]}>{`: ${partner.partner_email ?? ''}`}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={[styles.label, text]}>Status</Text>
                  <Text style={[styles.value, text]}>
                    {': '}
                    <Text style={[styles.bold, { color: look.color }]}>{look.word}</Text>
                  </Text>
                </View>
                {links ? (
                  <>
                    <Separator />
                    <View style={styles.links}>
                      {links.map((action) => (
                        <Pressable
                          key={action}
                          accessibilityRole="button"
                          onPress={() => void act(action, partner.partner_id)}
                          testID={`partner-${action}-${partner.partner_id}`}
                        >
                          <Text style={[styles.link, { color: action === 'remove' ? colors.red : colors.blue }]}>
                            {action === 'remove' ? t('add.remove') : t('funds.reinvite')}
                          </Text>
                        </Pressable>
                      ))}
                    </View>
                  </>
                ) : null}
              </View>
            );
          })}

          {role === JOINT_ROLE.PARTNER && partnerMayAnswer(partners, user?.email ?? undefined) ? (
            <View style={styles.answers}>
              <Submit label={t('funds.approve')} onPress={() => void act('approve')} testID="partner-approve" />
              <Cancel label={t('funds.reject')} onPress={() => void act('reject')} testID="partner-reject" />
            </View>
          ) : null}
        </LoadingAction>
      </Container>
    </Root>
  );
}

export default TradeInfoPartner;

/**
 * The fixed label width and the flexible value line up the colons in the details block and the
 * partner cards.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '40%' },
  value: { flex: 1 },
  bold: { fontWeight: 'bold' },
  links: { flexDirection: 'row', gap: 20, paddingTop: 8 },
  link: { fontWeight: 'bold' },
  answers: { marginHorizontal: 12, marginBottom: 30 },
});
