import { fireEvent, screen } from '@testing-library/react-native';

import { StackUnderTest } from '../../../jest/navigationHarness';
import { renderInApp } from '../../../jest/renderInApp';
import { pdfFile } from '../../platform/pdfFile';
import { SavePayment } from './SavePayment';

const PATH = '/data/user/0/com.velmaron/files/Velmaron/MemberTransaction/Transaction_1617262800123.pdf';

describe('SavePayment', () => {
  it('gives the viewer the file name on iOS, shows the full path and shares it', async () => {
    const share = jest.spyOn(pdfFile, 'share').mockResolvedValue(undefined);
    await renderInApp(
      <StackUnderTest
        page={({ navigation, route }) => (
          <SavePayment navigation={navigation as never} route={{ ...route, params: { path: PATH, num: 1617262800123 } } as never} />
        )}
      />,
    );
    expect(await screen.findByText('Transaction_1617262800123.pdf')).toBeTruthy();
    expect(screen.getByTestId('report-location')).toHaveTextContent(`File Location : ${PATH}`);
    fireEvent.press(screen.getByTestId('report-share'));
    expect(share).toHaveBeenCalledWith(PATH);
    share.mockRestore();
  });
});
