import type { ComponentType } from 'react';

/**
 * Over-the-air updates. The service never checks on its own (manual check frequency); the app
 * asks once at start and the user starts the download. Only signed bundles over https would be
 * applied; this machine has no update server, so every check answers "no update".
 */
export const CHECK_FREQUENCY = { MANUAL: 'MANUAL' } as const;

export interface UpdatePackage {
  label: string;
  isMandatory: boolean;
  packageSize: number;
}

export interface UpdateService {
  checkFrequency: (typeof CHECK_FREQUENCY)[keyof typeof CHECK_FREQUENCY];
  checkForUpdate(): Promise<UpdatePackage | null>;
}

export const updateService: UpdateService = {
  checkFrequency: CHECK_FREQUENCY.MANUAL,
  checkForUpdate: async () => null,
};

/** Wraps the main component, as the update service's wrapper does on a phone. */
export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => <Component {...props} />;
  Wrapped.displayName = `withUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}
