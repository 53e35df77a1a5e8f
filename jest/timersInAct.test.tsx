import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { checkConsole } from './quietConsole';

/** Hides itself through `hide`, as a sheet does once its closing animation has ended. */
function Sheet({ onMount }: { onMount: (hide: () => void) => void }) {
  const [shown, setShown] = useState(true);
  useEffect(() => onMount(() => setShown(false)), [onMount]);
  return shown ? <Text>sheet</Text> : null;
}

describe('timers in tests', () => {
  it('a timer that falls due while an awaited act() finishes keeps what its promise changes inside that act', async () => {
    let hide = () => undefined as void;
    render(<Sheet onMount={(callback) => (hide = callback)} />);
    await act(async () => {
      const waited = new Promise((resolve) => setTimeout(resolve, 0));
      // Due in the same turn, just after the act's own wait: the last frame of an animation whose
      // end runs on in a `.then()` (react-native-modal hides its content there).
      setTimeout(() => void Promise.resolve().then(hide), 0);
      await waited;
    });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(checkConsole).not.toThrow();
  });
});
