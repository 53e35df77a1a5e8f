/*
 * Watches the app context through small probe components that print its values as text. A test
 * typically fills storage, renders the provider and waits for the printed line to change; pressing
 * the probe then runs cekIntro, which reads storage again. The cases cover what a read changes,
 * and what it leaves alone when a value is gone, malformed or cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { saveValue, saveValueJSON, STORAGE_KEYS } from '../storage';
import { AppContextProvider, useAppContext } from './AppContext';
import useAppContextDefault from './useAppContext';

/**
 * Prints flag and user in one string, such as `intro true user Ayu`, so a single query checks both
 * at once.
 */
function ContextProbe() {
  const { userData, intro, cekIntro } = useAppContext();
  const shown = userData === '' ? 'none' : String(userData.nama);
  return (
    <Pressable accessibilityRole="button" onPress={() => void cekIntro()}>
      <Text>{`intro ${String(intro)} user ${shown}`}</Text>
    </Pressable>
  );
}

const renderContext = () =>
  render(
    <AppContextProvider>
      <ContextProbe />
    </AppContextProvider>,
  );

/**
 * The press does not hand back cekIntro's promise, so the empty async act gives its reads and
 * state updates time to settle before the caller looks at the screen.
 */
const recheck = async () => {
  fireEvent.press(screen.getByRole('button'));
  await act(async () => undefined);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('app context', () => {
  it('is offered by its own module as the default too', () => {
    expect(useAppContextDefault).toBe(useAppContext);
  });

  it('on a fresh install: intro to show, no user record', async () => {
    renderContext();
    expect(screen.getByText('intro false user none')).toBeTruthy();
    expect(await screen.findByText('intro true user none')).toBeTruthy();
  });

  it('says when the first read of @intro has finished, whatever it found', async () => {
    // A probe of its own, because ContextProbe does not print introChecked.
    function CheckedProbe() {
      const { intro, introChecked } = useAppContext();
      return <Text>{`checked ${String(introChecked)} intro ${String(intro)}`}</Text>;
    }
    await saveValue(STORAGE_KEYS.INTRO, 'true');
    render(
      <AppContextProvider>
        <CheckedProbe />
      </AppContextProvider>,
    );
    // Before the read, a stored `@intro` and a fresh install look alike: only the flag tells them apart.
    expect(screen.getByText('checked false intro false')).toBeTruthy();
    expect(await screen.findByText('checked true intro false')).toBeTruthy();
  });

  it('keeps the intro flag until cekIntro reads the stored @intro', async () => {
    renderContext();
    await screen.findByText('intro true user none');
    await saveValue(STORAGE_KEYS.INTRO, 'true');
    // Writing to storage does not notify the context; the flag moves only with the recheck that
    // follows.
    expect(screen.getByText('intro true user none')).toBeTruthy();
    await recheck();
    expect(screen.getByText('intro false user none')).toBeTruthy();
  });

  it('keeps the previous user record after a logout removed @data', async () => {
    await saveValue(STORAGE_KEYS.INTRO, 'true');
    await saveValueJSON(STORAGE_KEYS.DATA, { id: 3, divisi_name: 'member', nama: 'Ayu' });
    renderContext();
    expect(await screen.findByText('intro false user Ayu')).toBeTruthy();
    await AsyncStorage.removeItem(STORAGE_KEYS.DATA);
    await recheck();
    expect(screen.getByText('intro false user Ayu')).toBeTruthy();
  });

  it('leaves the record unchanged when @data is not JSON', async () => {
    await saveValueJSON(STORAGE_KEYS.DATA, { id: 3, divisi_name: 'member', nama: 'Ayu' });
    renderContext();
    await screen.findByText('intro true user Ayu');
    // Written as raw text, since the brace has to stay unclosed for parsing to fail.
    await AsyncStorage.setItem(STORAGE_KEYS.DATA, '{broken');
    await recheck();
    expect(screen.getByText('intro true user Ayu')).toBeTruthy();
  });

  it('counts a failed @intro read as present: the intro is not offered', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    renderContext();
    await act(async () => undefined);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(STORAGE_KEYS.INTRO));
    expect(screen.getByText('intro false user none')).toBeTruthy();
  });
});
