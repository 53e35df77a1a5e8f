/*
 * Draws the form by which an agent registers an affiliate, and the page that holds it. Each time
 * the page gains focus the agent's commission levels are loaded into the store, and the form is
 * rebuilt empty over them. A submit runs the checks, builds the body and dispatches it; the
 * outcome comes back by two separate paths, a stored reply that empties the form and a popup pulse
 * that tells the agent. Refs beside the state carry what must be known at once, between renders: a
 * request under way, an answer received, the component still mounted.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { addNewAgent, clearStateAddAgent, getDetailCommision } from '../../api/actions/agentNetworkActions';
import { AppBar, Container, Loading, LoadingAction, TextInput } from '../../components';
import { ButtonModal, type EmptyChoice } from '../../components/ButtonModal';
import { countryList, DEFAULT_DIAL_LABEL, labelCountries, type CountryEntry } from '../../components/countryList';
import { Submit } from '../../components/formButtons';
import { InputPassword } from '../../components/formControls';
import { Popup, Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { useStoreChange } from '../../components/useStoreChange';
import { useAppContext } from '../../navigation/AppContext';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { WalletCard } from '../wallet/walletParts';
import { addAgentBody, emptyAddAgentForm, firstAddAgentFailure, type AddAgentForm, type ShareEntry } from './AddAgent/addAgentForm';

const WARNING_TIME = 2000;
/** Texts of the pickers that stay in English in both languages. */
const SEARCH = 'Search';
const ACTIVE = 'Active';
const NON_ACTIVE = 'Non Active';

interface Choice<V> {
  Id: V;
  Name: string;
  [field: string]: unknown;
}

/**
 * A picker may hand back an empty choice instead of an entry. An object with at least one key
 * counts as a pick; an empty object or a string does not, and the handlers then leave the form
 * alone.
 */
const isChoice = <T extends object>(choice: T | EmptyChoice): choice is T => typeof choice === 'object' && Object.keys(choice).length > 0;

/**
 * Any truthy status counts as success, be it true or 1. A missing reply, or one without a status,
 * does not.
 */
const hasTrueStatus = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && Boolean((reply as { status?: unknown }).status);

export interface AddAgentProps {
  /** Where a success leads once its popup is closed. */
  onSuccess: () => void;
}

/** The form by which an agent registers a new affiliate directly below them. */
export function AddAgent({ onSuccess }: AddAgentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { userData: contextUser } = useAppContext();
  const storeUser = useAppSelector((state) => state.auth.userData);
  // The store's user comes first, the context's only when the store has none. The reset and the
  // focus effect both depend on this object, so a new one loads the levels again and empties the
  // form.
  const user = storeUser ?? (contextUser || null);
  // Read at each reset: the levels a reply has just stored, before any redraw.
  const store = useStore<RootState>();
  // Reads the store when called, not when drawn. Its identity holds as long as the store does, so
  // newly loaded levels do not by themselves change `reset` and restart the focus effect.
  const levelsNow = useCallback(() => store.getState().agent.detail_commision, [store]);

  // Built once, at the first render, over whatever levels the store already holds; the load on
  // focus then replaces it.
  const [form, setForm] = useState<AddAgentForm>(() => emptyAddAgentForm(user, levelsNow()));
  // Null stands for the default dial code. A reset does not touch it, so a code once picked stays
  // for the next affiliate.
  const [dialCode, setDialCode] = useState<CountryEntry | null>(null);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  // A counter handed to the gender and status pickers; a new value tells them to go back to their
  // prompts, as their shown text is not driven by the form.
  const [pickerReset, setPickerReset] = useState(0);
  // The lock against a double submit. State would change only at the next render, so two quick
  // presses could both find `sending` false; the ref changes at once.
  const sendingRef = useRef(false);
  // Whether the request being sent brought back an answer the popup shows.
  const answered = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup and
    // then the effect once more; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Empty fields over the loaded levels; the gender and status pickers show their prompts again. */
  const reset = useCallback(() => {
    setForm(emptyAddAgentForm(user, levelsNow()));
    setPickerReset((count) => count + 1);
  }, [user, levelsNow]);

  // The inner useCallback is required: useFocusEffect runs again whenever it gets a new function,
  // so a fresh one at every render would load without end.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run. A load that ends after the page lost focus, or after the user
      // changed, finds it false and must not empty the form of a later run.
      let active = true;
      setLoading(true);
      // `finally` also runs after a failed load, so the loading box goes away and the form is
      // built from whatever levels the store has then.
      void Promise.resolve(dispatch(getDetailCommision({ agent_id: user?.id ?? '', user_type: user?.divisi_name ?? '' }))).finally(() => {
        if (!active || !mounted.current) return;
        setLoading(false);
        reset();
      });
      return () => {
        active = false;
      };
    }, [dispatch, user, reset]),
  );

  // A successful reply empties the form as soon as it is stored, while the popup is still open.
  // The reply is cleared from the store too, as it has served its purpose.
  useStoreChange(
    (state) => hasTrueStatus(state.agent.addAgent),
    () => {
      dispatch(clearStateAddAgent());
      reset();
    },
  );

  usePulse('popup', (option) => {
    // Noted before the focus check: an answer that arrives while another page is in front shows no
    // popup here, but it is still an answer, and `submit` must not report the request as failed.
    answered.current = true;
    if (!focused || !option) return;
    const success = option.type === 'Success';
    Popup.show({
      type: option.type,
      title: option.title === 'Failed' ? t('actions.failed') : t('actions.success'),
      textBody: option.textBody,
      button: option.button,
      buttonText: option.buttonText,
      autoClose: option.autoClose,
      // Closing a refusal only hides the popup, so the agent can correct the fields and send
      // again. Closing a success leaves the page through `onSuccess` and resets the form.
      callback: () => {
        Popup.hide();
        if (!success) return;
        onSuccess();
        reset();
      },
    });
  });

  // Merges into the current state and not the one last drawn, so several changes between two
  // renders do not undo each other.
  const update = (fields: Partial<AddAgentForm>) => setForm((current) => ({ ...current, ...fields }));

  // Replaces the status of the one level and keeps the others as they are. Picking Non Active for
  // level 2 sets its is_code_active to 0, which the request then carries.
  const setLevelStatus = (id: number, active: number) =>
    setForm((current) => ({
      ...current,
      commission_share: current.commission_share.map((share) => (share.id === id ? { ...share, is_code_active: active } : share)),
    }));

  // The steps in order: take the lock, run the checks, send, and report a request that got no
  // answer. The lock is given back in `finally`, so the early return of a failed check frees it as
  // well.
  const submit = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // Only the first failed check is shown. The dial code goes along because a number is judged
      // by what is left once its code is taken off.
      const failed = firstAddAgentFailure({ form, dialCode: dialCode?.dial_code ?? null });
      if (failed) {
        Toast.show({ title: t('actions.warning'), text: failed.message(t), type: 'Warning', timing: WARNING_TIME });
        return;
      }
      const body = addAgentBody(form, dialCode?.dial_code ?? null);
      // The rebates and the override the request carries stay in the form.
      update({ commission_share: body.commission_share as ShareEntry[] });
      // Cleared right before sending, so that the popup of an earlier attempt is not taken for an
      // answer to this one.
      answered.current = false;
      // The popup pulse has to come before this await ends; one that came later would leave
      // `answered` false, and the failure toast would appear beside the popup.
      await dispatch(addNewAgent(body));
      // No reply, or one that could not be read: the agent is told, and may try again.
      if (!answered.current && mounted.current) {
        Toast.show({ title: t('actions.failed'), text: t('error.request_failed'), type: 'Danger', timing: WARNING_TIME });
      }
    } finally {
      // The ref is freed in any case, the state only while mounted, as a success may already have
      // taken the agent off this page.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Shown only once both fields have text, so it does not appear while the second is still empty.
  // It does not hold back the submit; the server judges the two passwords.
  const mismatch = form.password !== '' && form.password_confirmation !== '' && form.password !== form.password_confirmation;
  // The Ids are strings because they go into the form's gender field, where an empty string means
  // that nothing was picked and fails the check.
  const genders: Choice<string>[] = [
    { Id: '1', Name: t('register.gender.male') },
    { Id: '2', Name: t('register.gender.female') },
  ];
  // These Ids are the is_code_active values of the request: 1 for active, 0 for not.
  const statuses: Choice<number>[] = [
    { Id: 1, Name: ACTIVE },
    { Id: 0, Name: NON_ACTIVE },
  ];
  const dialLabel = dialCode?.Show ?? DEFAULT_DIAL_LABEL;

  // One card per level, keyed by its id. A rebate or override row appears only when its maximum is
  // not 0. Both inputs are disabled and show the maxima; the request takes the rebate from
  // max_rebate, but sends the fixed override whatever the card says.
  const levelCard = (share: ShareEntry) => (
    <WalletCard key={share.id} testID={`level-${share.id}`}>
      <Text style={[styles.bold, { color: colors.text }]}>{`${t('title.agent.commision')} (${share.commission})`}</Text>
      {share.max_rebate !== 0 ? (
        <View style={styles.pair}>
          <Text style={[styles.pairLabel, { color: colors.text }]}>{`Rebate (${share.max_rebate})`}</Text>
          <View style={styles.grow}>
            <TextInput mode="outlined" keyboardType="numeric" value={String(share.max_rebate)} disabled accessibilityLabel="Rebate" />
          </View>
        </View>
      ) : null}
      <View style={styles.field}>
        <ButtonModal<Choice<number>>
          data={statuses}
          sort={false}
          text={ACTIVE}
          reset={pickerReset}
          searchText={SEARCH}
          format={(item) => item.Name}
          setRemark={(choice) => {
            if (isChoice(choice)) setLevelStatus(share.id, choice.Id);
          }}
          testID={`level-${share.id}-status`}
        />
      </View>
      {share.max_override !== 0 ? (
        <View style={styles.pair}>
          <Text style={[styles.pairLabel, { color: colors.text }]}>Override</Text>
          <View style={styles.grow}>
            <TextInput mode="outlined" keyboardType="numeric" value={String(share.max_override)} disabled accessibilityLabel="Override" />
          </View>
        </View>
      ) : null}
    </WalletCard>
  );

  // A refresh calls `reset`: it empties the fields over the levels already stored and asks the
  // server for nothing. The loading box serves both the load of the levels and the sending.
  return (
    <Root>
      <LoadingAction onRefresh={reset}>
        <View style={styles.body} testID="add-agent-form">
          <View style={styles.pair}>
            <View style={styles.grow}>
              <TextInput mode="outlined" label={t('register.firstName')} accessibilityLabel={t('register.firstName')} value={form.fsname} onChangeText={(fsname) => update({ fsname })} />
            </View>
            <View style={[styles.grow, styles.gap]}>
              <TextInput mode="outlined" label={t('register.lastName')} accessibilityLabel={t('register.lastName')} value={form.lsname} onChangeText={(lsname) => update({ lsname })} />
            </View>
          </View>
          <View style={styles.field}>
            <ButtonModal<Choice<string>>
              data={genders}
              sort={false}
              text={t('register.gender.name')}
              reset={pickerReset}
              searchText={SEARCH}
              format={(item) => item.Name}
              setRemark={(choice) => {
                if (isChoice(choice)) update({ gender: choice.Id });
              }}
              testID="add-agent-gender"
            />
          </View>
          <View style={styles.field}>
            <TextInput mode="outlined" label="Email" accessibilityLabel="Email" autoCapitalize="none" keyboardType="email-address" value={form.email} onChangeText={(email) => update({ email })} />
          </View>
          <View style={[styles.pair, styles.field]}>
            <View style={styles.dialCode}>
              <ButtonModal<CountryEntry>
                data={labelCountries(countryList)}
                sort={false}
                // A close without a pick keeps the code chosen before.
                text={dialLabel}
                defaultValue={dialLabel}
                searchText={t('register.country.search')}
                format={(item) => item.Show ?? `${item.flag} ${item.dial_code}`}
                setRemark={(choice) => {
                  if (isChoice(choice)) setDialCode(choice);
                }}
                testID="add-agent-dial-code"
              />
            </View>
            <View style={styles.grow}>
              <TextInput mode="outlined" label={t('register.phone')} accessibilityLabel={t('register.phone')} keyboardType="numeric" value={form.phone} onChangeText={(phone) => update({ phone })} />
            </View>
          </View>
          <View style={[styles.pair, styles.field]}>
            <View style={styles.grow}>
              <InputPassword label={t('register.password')} name="add-agent-password" value={form.password} onChangeText={(password) => update({ password })} />
            </View>
            <View style={[styles.grow, styles.gap]}>
              <InputPassword
                label={t('register.confirm')}
                name="add-agent-confirmation"
                value={form.password_confirmation}
                onChangeText={(password_confirmation) => update({ password_confirmation })}
              />
            </View>
          </View>
          {mismatch ? <Text style={[styles.error, { color: colors.red }]}>{t('register.error_msg')}</Text> : null}

          <Text style={[styles.heading, { color: colors.text }]}>{t('title.agent.settingPayAgent')}</Text>
          {form.commission_share.map(levelCard)}

          <Submit label={t('register.register')} onPress={() => void submit()} disabled={sending} testID="add-agent-submit" />
        </View>
      </LoadingAction>
      <Loading loading={loading || sending} />
    </Root>
  );
}

/** The "Add Agent" page of the affiliate summary: the form under a bar; a success returns to the summary. */
export function AddAgentScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The translated menu text doubles as the route name to go to. In English it is "Affiliate
  // Summary", so a route of exactly that name has to be registered.
  return (
    <Container bg testID="add-agent-screen">
      <AppBar route={route} navigation={navigation} title={t('title.agent.addAgent')} />
      <AddAgent onSuccess={() => navigation.navigate(t('sideNav.agent'))} />
    </Container>
  );
}

export default AddAgent;

/**
 * `pairLabel` has a fixed width so that the rebate and override inputs of a card start at the same
 * point.
 */
const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  pairLabel: { width: 110 },
  grow: { flex: 1 },
  gap: { marginLeft: 8 },
  field: { marginTop: 10 },
  dialCode: { width: 110, marginRight: 8 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 16, marginBottom: 8 },
  error: { marginTop: 6 },
});
