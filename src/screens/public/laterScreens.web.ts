/*
 * Gives the browser the same screen names that `laterScreens.ts` exports on the phone, but as lazy
 * wrappers. Every wrapper goes through `later`, and a dynamic import loads its module once, so the
 * screens share one download. A screen added to `laterScreenModules` needs a line here as well, or
 * importing it by name fails on the web alone.
 */
import { lazyScreen } from '../../navigation/lazyScreen';

// In the browser these come with the file behind the first screen, fetched when one of them is first
// shown, so the login's first load carries no registration, QR reader, agreement pages or dial codes.
const later = () => import('../../navigation/deferredScreens');

/**
 * The call to `later()` sits inside an arrow function: called directly, it would start the
 * download as soon as this module is evaluated.
 */
export const AgentEmergency = lazyScreen(() => later().then((module) => module.AgentEmergency));
export const AgentIdentity = lazyScreen(() => later().then((module) => module.AgentIdentity));
export const AgentRegister = lazyScreen(() => later().then((module) => module.AgentRegister));
export const AgentResume = lazyScreen(() => later().then((module) => module.AgentResume));
export const AgentReview = lazyScreen(() => later().then((module) => module.AgentReview));
export const AgentSelfie = lazyScreen(() => later().then((module) => module.AgentSelfie));
export const Confirmations = lazyScreen(() => later().then((module) => module.Confirmations));
export const EmergencyContact = lazyScreen(() => later().then((module) => module.EmergencyContact));
export const FaceIdentity = lazyScreen(() => later().then((module) => module.FaceIdentity));
export const Identity = lazyScreen(() => later().then((module) => module.Identity));
export const MoreAccount = lazyScreen(() => later().then((module) => module.MoreAccount));
export const NewAccount = lazyScreen(() => later().then((module) => module.NewAccount));
export const QRScanner = lazyScreen(() => later().then((module) => module.QRScanner));
export const Register = lazyScreen(() => later().then((module) => module.Register));
export const Review = lazyScreen(() => later().then((module) => module.Review));
/**
 * The screen that the phone's module exports as `Submit` is `NewAccountSubmit`, not the button of
 * the same name in `formButtons`.
 */
export const Submit = lazyScreen(() => later().then((module) => module.Submit));
/**
 * On the phone these last three come from the agent and shared folders, not through `./index`.
 */
export const AgentAgreement = lazyScreen(() => later().then((module) => module.AgentAgreement));
export const AgentPolicy = lazyScreen(() => later().then((module) => module.AgentPolicy));
export const AgreementStack = lazyScreen(() => later().then((module) => module.AgreementStack));
