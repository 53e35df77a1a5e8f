import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { crashReporter } from '../../platform/crashReporter';

export interface SendOnce {
  /** The request runs: the screen shows its overlay and the back key can't leave. */
  sending: boolean;
  /** A success was seen. */
  sent: boolean;
  /** Runs the request unless one runs or a success was seen. */
  send: (logLine: string, request: () => Promise<unknown>) => Promise<void>;
  /** A success arrived: this filled request is never sent again. */
  markSent: () => void;
}

/** The last step of an account request: one request at a time, none after a success. */
export function useSendOnce(navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>): SendOnce {
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const sentRef = useRef(false);
  const [sent, setSent] = useState(false);

  // The back key can't leave while the request runs: its answer is shown here.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (sendingRef.current) event.preventDefault();
      }),
    [navigation],
  );

  const send = async (logLine: string, request: () => Promise<unknown>) => {
    if (sendingRef.current || sentRef.current) return;
    sendingRef.current = true;
    setSending(true);
    crashReporter.log(logLine);
    try {
      await request();
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return {
    sending,
    sent,
    send,
    markSent: () => {
      sentRef.current = true;
      setSent(true);
    },
  };
}
