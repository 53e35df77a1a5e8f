import { PermissionsAndroid, Platform } from 'react-native';

import i18n from '../../i18n';
import { permissions } from '../../platform/permissions';
import * as alertService from '../../platform/systemAlert';
import { saveReport } from './saveReport';

jest.mock('../../platform/pdfFile', () => jest.requireActual('../../platform/pdfFile.web'));

afterEach(() => jest.restoreAllMocks());

// Every report (member history, wallet details, per-day entries, agent transactions) is saved here.
describe('saving a report on Android', () => {
  it.each([28, 30, 33, 34])('API %i: writes into the app folder without a storage question', async (apiLevel) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    const asked = jest.spyOn(PermissionsAndroid, 'request');
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    const path = await saveReport({ html: '<p>r</p>', target: { folder: ['Velmaron', 'AgentWallet'], name: 'Wallet_W1_1' }, t: i18n.t });
    expect(path).toBe('Velmaron/AgentWallet/Wallet_W1_1.html');
    expect(asked).not.toHaveBeenCalled();
    expect(alerts.mock.calls).toEqual([[`${i18n.t('report.location')}\n Velmaron/AgentWallet/Wallet_W1_1.html`]]);
  });

  it('hands the permission service the explanation with "Ask Me Later", "Cancel" and "OK"', async () => {
    const allowSave = jest.spyOn(permissions, 'allowSave');
    jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await saveReport({ html: '<p></p>', target: { folder: ['Velmaron', 'AgentWallet'], name: 'Wallet_AGT_1' }, t: i18n.t });
    expect(allowSave).toHaveBeenCalledWith('app-folder', {
      title: i18n.t('report.permision.title'),
      message: i18n.t('report.permision.message'),
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });
});
