/*
 * Checks when TouchableX delivers a tap relative to running interactions. The first group drives
 * the interaction handles directly: a tap is deferred, held while a handle is open, and released
 * by clearing the handle or by the time cap. The second group renders a real stack navigator and
 * taps during its transition, using listeners on the second screen to learn when the transition
 * starts and ends.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Container } from './containers';
import { clearInteractionHandle, createInteractionHandle, MAX_INTERACTION_MS, runAfterInteractions } from './interactions';
import { TouchableX } from './TouchableX';

type EventSource = { addListener: (type: 'transitionStart' | 'transitionEnd', listener: () => void) => () => void };

/**
 * Waits 20 ms of real time inside act, so deferred tasks and the state updates they cause have
 * run. Under fake timers this promise would hang until the clock was advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('TouchableX', () => {
  it('calls onPress after the tap, not inside it', async () => {
    const onPress = jest.fn();
    render(
      <TouchableX onPress={onPress} accessibilityLabel="card">
        <Text>card</Text>
      </TouchableX>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'card' }));
    // Holds only because nothing is awaited between the press and this check; the deferred call
    // arrives later.
    expect(onPress).not.toHaveBeenCalled();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('holds a tap while an interaction runs and releases it when the interaction ends', async () => {
    const onPress = jest.fn();
    render(
      <TouchableX onPress={onPress}>
        <Text>card</Text>
      </TouchableX>,
    );
    // The handle has to exist before the press, or the tap would have nothing to wait for.
    const handle = createInteractionHandle();
    fireEvent.press(screen.getByText('card'));
    // Without this pause the next check would prove little, since even an unblocked tap has not
    // run right after the press.
    await settle();
    expect(onPress).not.toHaveBeenCalled();
    clearInteractionHandle(handle);
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('releases a tap when an interaction never reports its end', async () => {
    // Fake timers go in before the handle is created, so that the cap's clock is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(
        <TouchableX onPress={onPress}>
          <Text>card</Text>
        </TouchableX>,
      );
      // The handle is dropped on purpose: nothing can clear it, which leaves the cap as the way
      // out.
      createInteractionHandle();
      fireEvent.press(screen.getByText('card'));
      act(() => jest.advanceTimersByTime(MAX_INTERACTION_MS - 10));
      expect(onPress).not.toHaveBeenCalled();
      // The clock stood 10 ms short of the cap, so these 20 ms carry it 10 ms past.
      act(() => jest.advanceTimersByTime(20));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so later tests that wait in real time do not
      // hang.
      jest.useRealTimers();
    }
  });

  it('with no onPress a tap does nothing, and does not reach the touchable around it', async () => {
    const outer = jest.fn();
    const later = jest.fn();
    render(
      <TouchableX onPress={outer}>
        <TouchableX>
          <Text>inert</Text>
        </TouchableX>
      </TouchableX>,
    );
    fireEvent.press(screen.getByText('inert'));
    // A task queued after the tap runs only once the tap's own task has run without throwing.
    runAfterInteractions(later);
    await waitFor(() => expect(later).toHaveBeenCalled());
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('TouchableX during a screen transition', () => {
  const Stack = createStackNavigator();
  const onPress = jest.fn();
  // Filled by the second screen's listener and read when the tap runs. Neither this, the mock nor
  // the flag below is reset, so another test in this group would inherit their contents.
  const transitions: string[] = [];
  let started = false;

  function First() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Container bg>
        <TouchableX onPress={() => navigation.navigate('Second')}>
          <Text>open second</Text>
        </TouchableX>
      </Container>
    );
  }

  function Second() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    useEffect(
      () => (navigation as unknown as EventSource).addListener('transitionEnd', () => transitions.push('end')),
      [navigation],
    );
    // Before paint, as the container's own subscription, so the start is not missed.
    useLayoutEffect(
      () =>
        (navigation as unknown as EventSource).addListener('transitionStart', () => {
          started = true;
        }),
      [navigation],
    );
    // The tap passes on how many transition ends were seen when it ran: 0 means it ran before any.
    return (
      <Container bg>
        <TouchableX onPress={() => onPress(transitions.length)}>
          <Text>tap me</Text>
        </TouchableX>
      </Container>
    );
  }

  it('calls onPress only after the transition has ended', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Read before the first press, so the time measured from here is no shorter than the cap's own
    // wait.
    const openedAt = Date.now();
    fireEvent.press(await screen.findByText('open second'));
    const tapMe = await screen.findByText('tap me');
    // The tap lands while the screen moves: its transition has started.
    await waitFor(() => expect(started).toBe(true));
    fireEvent.press(tapMe);
    expect(onPress).not.toHaveBeenCalled();
    await waitFor(() => expect(onPress).toHaveBeenCalled(), { timeout: 3000 });
    // The tap ran with the transition's end already seen, or (on a starved machine) once the
    // cap for a transition that never reports its end had passed; the cap's clock started after
    // the second screen was asked for.
    const sawEnd = onPress.mock.calls[0][0] > 0;
    expect(sawEnd || Date.now() - openedAt >= MAX_INTERACTION_MS).toBe(true);
  });
});
