import { useEffect, useRef } from 'react';

export interface EndOfEditingHandlers {
  onFocus: () => void;
  onSubmitEditing: () => void;
  onBlur: () => void;
}

/**
 * One call per end of editing of a field: the keyboard's done key ends it and the blur that
 * follows it ends nothing more; a blur alone (a tap elsewhere) ends it too.
 */
export function useEndOfEditing(onEnd: () => void): EndOfEditingHandlers {
  const ended = useRef(false);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    latest.current();
  };
  return {
    onFocus: () => {
      ended.current = false;
    },
    onSubmitEditing: end,
    onBlur: () => {
      end();
      // The next editing starts afresh, even where the field gets no focus event first.
      ended.current = false;
    },
  };
}
