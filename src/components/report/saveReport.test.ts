import { Platform } from 'react-native';

import i18n from '../../i18n';
import { pdfFile } from '../../platform/pdfFile';
import { permissions } from '../../platform/permissions';
import * as alertService from '../../platform/systemAlert';
import { saveReport } from './saveReport';


afterEach(() => jest.restoreAllMocks());

describe('saving a report', () => {
  it('explains the storage question with "Ask Me Later", "Cancel" and "OK"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const asked = jest.spyOn(permissions, 'requestMultiple').mockResolvedValue({
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
    });
    jest.spyOn(pdfFile, 'writePdf').mockResolvedValue('/files/Velmaron/AgentWallet/Wallet_AGT_1.pdf');
    jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await saveReport({ html: '<p></p>', target: { folder: ['Velmaron', 'AgentWallet'], name: 'Wallet_AGT_1' }, t: i18n.t });
    expect(asked.mock.calls[0][1]).toEqual({
      title: i18n.t('report.permision.title'),
      message: i18n.t('report.permision.message'),
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });
});
