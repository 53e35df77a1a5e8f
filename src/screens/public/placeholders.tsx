// Public screens not built yet: each is registered under its real route and says so.
import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

export type { PlaceholderProps };

export function MoreAccount(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentRegister(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentIdentity(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentSelfie(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentEmergency(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentReview(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentResume(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}
