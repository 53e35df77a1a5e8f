import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { checkConsole } from './quietConsole';

/** Hides itself through `hide`, as a sheet does once its closing animation has ended. */
function Sheet({ onMount }: { onMount: (hide: () => void) => void }) {
  const [shown, setShown] = useState(true);
  useEffect(() => onMount(() => setShown(false)), [onMount]);
  return shown ? <Text>sheet</Text> : null;
}

/** Shows the frame an animation has reached, set through `setFrame`. */
function Frames({ onMount }: { onMount: (setFrame: (frame: number) => void) => void }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => onMount(setFrame), [onMount]);
  return <Text>{`frame ${frame}`}</Text>;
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

  it('an animation running on from frame to frame does not hold an awaited act() open, and still ends', async () => {
    const FRAMES = 100;
    let drawn = 0;
    let setFrame = (_frame: number) => undefined as void;
    render(<Frames onMount={(callback) => (setFrame = callback)} />);
    // Each frame schedules the next from its own callback, as Animated's loop does, and is slow,
    // as on a busy machine: the next frame is due by the time the act() looks for more work.
    const nextFrame = () => {
      drawn += 1;
      setFrame(drawn);
      if (drawn < FRAMES) setTimeout(nextFrame, 0);
      const done = Date.now() + 3;
      while (Date.now() < done);
    };
    await act(async () => {
      setTimeout(nextFrame, 0);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Work landing as the act() finishes (a reply) keeps its flush going into the next turn.
      setImmediate(() => setFrame(drawn));
    });
    expect(drawn).toBeLessThan(FRAMES);
    await waitFor(() => expect(screen.getByText(`frame ${FRAMES}`)).toBeOnTheScreen());
    expect(checkConsole).not.toThrow();
  });
});
