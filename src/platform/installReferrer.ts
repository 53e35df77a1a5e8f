/**
 * The app store's install-referrer service. This machine has no app store: the referrer comes
 * from the build setting EXPO_PUBLIC_INSTALL_REFERRER, and an empty setting answers with the
 * service's error road, as a phone without the store would.
 */
export interface InstallReferrerDetails {
  installReferrer: string;
}

export interface InstallReferrerError {
  responseCode: number;
  message: string;
}

export type InstallReferrerCallback = (details: InstallReferrerDetails | null, error: InstallReferrerError | null) => void;

// Response code of the store's client when the service is not there.
const SERVICE_UNAVAILABLE = 1;

let source: () => string | undefined = () => process.env.EXPO_PUBLIC_INSTALL_REFERRER;

export const installReferrer = {
  /** One request per call; the answer comes later, through the callback. */
  request(callback: InstallReferrerCallback): void {
    const referrer = source();
    setTimeout(() => {
      if (referrer) callback({ installReferrer: referrer }, null);
      else callback(null, { responseCode: SERVICE_UNAVAILABLE, message: 'Install referrer service unavailable' });
    }, 0);
  },
  /** Tests and the preview set what the store would answer. */
  setSource(next: () => string | undefined): void {
    source = next;
  },
};
