/*
 * Registers the screens reachable before login in one stack and decides which of them comes first.
 * The app context says whether the intro is due and whether that is known yet; until it is, a
 * spinner takes the place of the navigator. With the intro due, its route is registered and opened
 * first; otherwise it is absent and the login leads. The registration serves two routes, its own
 * and the deep link's, so both arrive at the same component.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { Spinner } from '../../components/Spinner';
import { DEEPLINK_PAGE } from '../../navigation/linking';
import { Routes } from '../../navigation/routes';
import { screenLayout } from '../../navigation/screenBoundary';
import useAppContext from '../../navigation/useAppContext';
// The intro and the login come with the stack; the rest from a module the web build splits up.
import {
  AgentAgreement,
  AgentEmergency,
  AgentIdentity,
  AgentPolicy,
  AgentRegister,
  AgentResume,
  AgentReview,
  AgentSelfie,
  AgreementStack,
  Confirmations,
  EmergencyContact,
  FaceIdentity,
  Identity,
  MoreAccount,
  NewAccount,
  QRScanner,
  Register,
  Review,
  Submit,
} from './laterScreens';
import { Login } from './Login';
import { AppIntro } from './AppIntro';
import { IntroSlides } from './IntroSlides';
import { PUBLIC_ROUTES } from './publicRoutes';

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createStackNavigator();

/**
 * A constant outside the component, so each render passes the same object. The screens draw their
 * own bars, hence no header from the stack.
 */
const SCREEN_OPTIONS = { headerShown: false, ...TransitionPresets.SlideFromRightIOS };

/** The public side: everything a user sees before login. */
export function PublicStack() {
  // The two flags answer different questions: introChecked says the stored value has been read,
  // intro says what it means. Reading intro alone too early could open the wrong first screen, and
  // the initial route is not chosen again later.
  const { intro, introChecked } = useAppContext();
  // The stack picks its first screen when first drawn: it must know whether the intro is due.
  if (!introChecked) return <Spinner />;
  // The intro can stop being due while the navigator is mounted. Its route then disappears, and a
  // user who has already reached the login stays there. The login must remain the first
  // unconditional screen, because its position is what makes it the fallback.
  return (
    // Without the intro route the stack opens on its first registered one, the login.
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName={intro ? Routes.APP_INTRO : undefined}
      screenOptions={SCREEN_OPTIONS}
    >
      {intro ? <Stack.Screen name={Routes.APP_INTRO} component={AppIntro} /> : null}
      <Stack.Screen name={Routes.LOGIN_SCREEN} component={Login} />
      <Stack.Screen name={Routes.REGISTER_SCREEN} component={Register} />
      <Stack.Screen name={DEEPLINK_PAGE} component={Register} />
      <Stack.Screen name={Routes.AGREEMENT_SCREEN} component={AgreementStack} />
      <Stack.Screen name={Routes.NEWACCOUNT_SCREEN} component={NewAccount} />
      <Stack.Screen name={Routes.NEWACCOUNT_SUBMIT} component={Submit} />
      <Stack.Screen name={Routes.NEWACCOUNT_MORE} component={MoreAccount} />
      <Stack.Screen name={Routes.NEWACCOUNT_CONFIRM} component={Confirmations} />
      <Stack.Screen name={Routes.QR_SCANNER} component={QRScanner} />
      <Stack.Screen name={Routes.AFTER_INTRO} component={IntroSlides} />
      <Stack.Screen name={Routes.IDENTITY} component={Identity} />
      <Stack.Screen name={Routes.REVIEW} component={Review} />
      <Stack.Screen name={Routes.EMERGENCY} component={EmergencyContact} />
      <Stack.Screen name={Routes.FACE_IDENTITY} component={FaceIdentity} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_REGISTER} component={AgentRegister} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_IDENTITY} component={AgentIdentity} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_SELFIE} component={AgentSelfie} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_EMERGENCY} component={AgentEmergency} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_REVIEW} component={AgentReview} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_RESUME} component={AgentResume} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_AGREEMENT} component={AgentAgreement} />
      <Stack.Screen name={PUBLIC_ROUTES.AGENT_POLICY} component={AgentPolicy} />
    </Stack.Navigator>
  );
}

export default PublicStack;
