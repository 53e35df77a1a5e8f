/*
 * Exercises the referral code screen from the rendered cards down to the requests a test server
 * receives, and checks the file name and share text helpers on their own. The open helper signs in
 * the seeded agent, renders the stack inside the app's providers and waits until the list is
 * there, so a test can act straight away. Clipboard, sharing, saving and alerts are spied on where
 * a test needs them, and the hook at the end restores them after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

import { SEEDED_AGENT_ID } from '../../../backoffice/fixtures/agent';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { BASE_URL_LINK } from '../../api/settings';
import type { ReferralCodeItem } from '../../api/records/agent';
import { AppProviders } from '../../AppProviders';
import { Routes } from '../../navigation/routes';
import i18n from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { imageShare } from '../../platform/imageShare';
import { qrImageFile } from '../../platform/qrImageFile';
import * as alertService from '../../platform/systemAlert';
import { referralQrFileName, shareText } from './ReferralCode/referralParts';
import { ReferralCodeStack } from './ReferralCodeStack';

/**
 * One test double serves the whole file: its store is rendered, and its server records requests
 * and can be told what to reply.
 */
const double = withBackoffice();
const Stack = createNativeStackNavigator();

const LIST = 'POST api/v1/agent/list_referal_code';
const UPDATE = 'POST api/v1/agent/update_referal_code';

const open = async () => {
  await signInAs(double, SEEDED_AGENT_ID);
  render(
    <AppProviders store={double.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.AGENT.REFERRAL} component={ReferralCodeStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Waiting for a card proves that the first list reply was drawn; settling afterwards lets
  // pending work finish, so later request counts start from a quiet state.
  await screen.findByTestId('referral-502');
  await double.settle();
};

/**
 * Counts list requests so far, so a reload can be shown as a difference instead of a fixed total.
 */
const listCalls = () => double.server.received(LIST).length;

describe('ReferralCode', () => {
  it('lists the codes by commission with rebate, symbol and link', async () => {
    await open();
    // The first request comes from the focus load: empty search text and an empty data array, the
    // defaults of the screen's body builder.
    expect(double.server.received(LIST)[0].body).toEqual({ agent_id: SEEDED_AGENT_ID, user_type: 'agent', search: '', data: [] });
    // The anchored pattern matches only the cards themselves; an id such as referral-502-link has
    // a suffix and is left out.
    const order = screen.getAllByTestId(/^referral-\d+$/).map((card) => card.props.testID);
    expect(order).toEqual(['referral-502', 'referral-501', 'referral-503']);
    expect(within(screen.getByTestId('referral-501')).getByText('Rebate (8)')).toBeTruthy();
    expect(within(screen.getByTestId('referral-501')).getByText('Symbol (XAUUSD)')).toBeTruthy();
    // cr 0 hides the charge block; no commission data shows "-".
    expect(screen.queryByTestId('referral-503-rebate')).toBeNull();
    expect(within(screen.getByTestId('referral-503')).getByText('Symbol (-)')).toBeTruthy();
    expect(screen.getByTestId('referral-502-link').props.value).toBe(`${BASE_URL_LINK}ref/AGT00002`);
  });

  // The typed text must differ from the stored alias, or the test could not tell which of the two
  // was copied. Here 'Typing' is in the field and 'Main' is expected.
  it('copies the stored alias, not the text being edited, and the link', async () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    await open();
    fireEvent.changeText(screen.getByTestId('referral-502-alias'), 'Typing');
    fireEvent.press(screen.getByTestId('referral-502-copy-alias'));
    fireEvent.press(screen.getByTestId('referral-502-copy-link'));
    await waitFor(() => expect(copied.mock.calls.map(([text]) => text)).toEqual(['Main', `${BASE_URL_LINK}ref/AGT00002`]));
    // The default test platform is not Android, so the confirmation is the in-app toast, which can
    // be found as text on the screen.
    expect(await screen.findByText(`${BASE_URL_LINK}ref/AGT00002 Copied!`)).toBeTruthy();
  });

  it('refuses an empty alias without sending it', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('referral-501-alias'), '');
    fireEvent.press(screen.getByTestId('referral-501-save'));
    expect(await screen.findByText('Alias Code can not be empty!')).toBeTruthy();
    // Settling before the count gives a wrongly sent update time to arrive; without it the zero
    // could simply mean too early.
    await double.settle();
    expect(double.server.received(UPDATE)).toHaveLength(0);
  });

  it('changes an alias, shows the translated outcome and reloads once the popup closes', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('referral-501-alias'), 'VIP');
    fireEvent.press(screen.getByTestId('referral-501-save'));
    expect(await screen.findByText(/Your alias code has been changed successfully/)).toBeTruthy();
    // The popup shows the screen's own translated text for a success, so the server's sentence
    // must not appear.
    expect(screen.queryByText('Referral code has been updated.')).toBeNull();
    expect(double.server.received(UPDATE)[0].body).toMatchObject({ data: [{ id: 501, alias_code: 'VIP' }] });
    // Taken while the popup is still open, because the reload belongs to its closing: exactly one
    // more list request is expected after Ok.
    const before = listCalls();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(listCalls()).toBe(before + 1));
    await double.settle();
    // Reading the store after the reload shows that the server kept the new alias, not just that
    // the input field still holds it.
    const reloaded = double.store.getState().agent.refCode as ReferralCodeItem[];
    expect(reloaded.find((one) => one.id === 501)?.alias_code).toBe('VIP');
  });

  it('tells a refused alias change with the server text and reloads', async () => {
    await open();
    // The reply has to be queued before the press, since it applies to the next update request.
    double.server.nextReply(UPDATE, { httpStatus: 422, body: { status: false, message: 'The alias is taken.' } });
    fireEvent.changeText(screen.getByTestId('referral-501-alias'), 'Taken');
    fireEvent.press(screen.getByTestId('referral-501-save'));
    // The popup has only fixed translated texts, so the server's own words on screen mean that the
    // refusal came as a toast, which also triggers the reload.
    expect(await screen.findByText('The alias is taken.')).toBeTruthy();
    await waitFor(() => expect(listCalls()).toBeGreaterThan(1));
  });

  it('generates a missing picture, then saves it under a safe name and says where', async () => {
    const saved = jest
      .spyOn(qrImageFile, 'save')
      .mockResolvedValue({ path: '/docs/Velmaron/My_QR_Code/Agent_code.png', place: { kind: 'iosFiles', folders: ['Velmaron', 'My_QR_Code'], name: 'Agent_code.png' } });
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId('referral-503-qr'));
    // Code 503 starts without a picture, so the sheet offers Generate and no Save.
    expect(screen.queryByTestId('qr-sheet-save')).toBeNull();
    fireEvent.press(screen.getByTestId('qr-sheet-generate'));
    await waitFor(() => expect(double.server.requests()).toContain('POST /api/v1/agent/generate-QR/503'));
    await double.settle();
    // Generating closes the sheet and reloads the list. Opening it again picks up the reloaded
    // code, whose picture address now exists.
    fireEvent.press(screen.getByTestId('referral-503-qr'));
    expect(screen.getByTestId('qr-sheet-image').props.source.uri).toMatch(/storage\/qrcode\//);
    fireEvent.press(screen.getByTestId('qr-sheet-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('File Location :\n Files › On My iPhone › Velmaron › Velmaron › My_QR_Code › Agent_code.png'));
    // The arguments of save are address, file name and folder; indexes 2 and 1 are the folder and
    // the name.
    expect(saved.mock.calls[0][2]).toBe('My_QR_Code');
    expect(saved.mock.calls[0][1]).toMatch(/^[A-Za-z0-9_-]+_code\.png$/);
  });

  it('on Android 11 and later saves and shares without a storage question; the picture and its message go together', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is read through a getter, so it is spied on as one. API level 34 lies above 30, the
    // level of Android 11.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const asked = jest.spyOn(PermissionsAndroid, 'request');
    const askedMany = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const place = '/storage/emulated/0/Pictures/Velmaron/My_QR_Code/Agent_code.png';
    const saved = jest.spyOn(qrImageFile, 'save').mockResolvedValue({ path: place, place: { kind: 'path', path: place } });
    const shared = jest.spyOn(imageShare, 'share').mockResolvedValue('shared');
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId('referral-502-qr'));
    // Sharing comes first because it leaves the sheet open, while saving closes it; in the other
    // order the share button would be gone.
    fireEvent.press(screen.getByTestId('qr-sheet-share'));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    const [address, message, fileName] = shared.mock.calls[0];
    expect(address).toMatch(/storage\/qrcode\//);
    expect(message).toMatch(/^\S+ \| .*ref\//);
    expect(fileName).toMatch(/^[A-Za-z0-9_-]+\.png$/);
    fireEvent.press(screen.getByTestId('qr-sheet-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(`${i18n.t('report.location')}\n ${place}`));
    expect(saved).toHaveBeenCalledTimes(1);
    // Neither the single nor the multiple permission request may run, so both are watched.
    expect(asked).not.toHaveBeenCalled();
    expect(askedMany).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalledWith(String(i18n.t('report.permision.denied')));
  });

  it('says a failed save instead of a location', async () => {
    jest.spyOn(qrImageFile, 'save').mockRejectedValue(new Error('disk full'));
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId('referral-502-qr'));
    fireEvent.press(screen.getByTestId('qr-sheet-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('The report could not be saved. Please try again.'));
    // Looks through all alerts, since a location shown before or after the failure message would
    // be just as wrong.
    expect(alerts.mock.calls.some(([text]) => String(text).startsWith('File Location :'))).toBe(false);
  });
});

describe('referral file names and share text', () => {
  // Builds a complete code with harmless defaults; each case overrides only the fields it is
  // about.
  const code = (fields: Partial<ReferralCodeItem>): ReferralCodeItem =>
    ({ id: 1, code: 'AGT1', alias_code: 'PROMO1', commission: 1, cr: 0, ov: 0, status_name: 'Active', qrcode_path: 'https://host/q/a.png', ...fields }) as ReferralCodeItem;

  // Separators, dots and white space drop out of both name parts, and an empty part falls back to
  // 'agent' or 'code'. The extension comes from the end of the address path: '.JPG' becomes
  // '.jpg', while '.sh' or a dot in the host name gives '.png'.
  it.each([
    ['Agent One', {}, 'AgentOne_PROMO1.png'],
    ['../../etc', { alias_code: '../passwd' }, 'etc_passwd.png'],
    ['A\tB\nC', { alias_code: 'a/b\\c d.e' }, 'ABC_abcde.png'],
    ['', { alias_code: '..' }, 'agent_code.png'],
    ['Agent', { qrcode_path: 'https://host.png/qr?x=1' }, 'Agent_PROMO1.png'],
    ['Agent', { qrcode_path: 'https://host/q/a.JPG' }, 'Agent_PROMO1.jpg'],
    ['Agent', { qrcode_path: 'https://host/q/a.sh' }, 'Agent_PROMO1.png'],
  ])('%j with %j saves as %s', (name, fields, expected) => {
    expect(referralQrFileName(name, code(fields))).toBe(expected);
  });

  it('caps very long names', () => {
    // Both parts are far too long, and the pattern asks that some of each survives with the
    // underscore and extension intact.
    const name = referralQrFileName('N'.repeat(500), code({ alias_code: 'A'.repeat(500) }));
    expect(name.length).toBeLessThanOrEqual(170);
    expect(name).toMatch(/^N+_A+\.png$/);
  });

  it('shares the alias, a bar and the link', () => {
    expect(shareText(code({}))).toBe(`PROMO1 | ${BASE_URL_LINK}ref/AGT1`);
  });
});

// Applies to both groups. Restoring also undoes the replaced Platform.OS, which would otherwise
// leak into the following tests.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => undefined);
});
