/*
 * Tests the report viewer in two parts. The first renders the screen with a fixed path and checks
 * the texts and what is shared; the second loads the web modules directly, writes a small report
 * and checks the size and scale of its frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StackUnderTest } from '../../../jest/navigationHarness';
import { renderInApp } from '../../../jest/renderInApp';
import { pdfFile } from '../../platform/pdfFile';
import { SavePayment } from './SavePayment';

const PATH = '/data/user/0/com.velmaron/files/Velmaron/MemberTransaction/Transaction_1617262800123.pdf';

describe('SavePayment', () => {
  it('gives the viewer the file name on iOS, shows the full path and shares it', async () => {
    // The stub must return a promise, because the screen chains a catch onto the result of share.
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

describe('the web report viewer', () => {
  it('lays the report out on an A4-wide page scaled to the viewer width', async () => {
    // requireActual loads the real web modules, whatever mocks are registered for them.
    const web = jest.requireActual<typeof import('../../platform/pdfFile.web')>('../../platform/pdfFile.web');
    const { PdfView, A4_PAGE_WIDTH } = jest.requireActual<typeof import('../../platform/PdfView.web')>('../../platform/PdfView.web');
    const { path } = await web.pdfFile.writePdf('<p>report</p>', { folder: ['Velmaron', 'MemberTransaction'], name: 'Transaction_7' });
    expect(path).toBe('Velmaron/MemberTransaction/Transaction_7.html');
    render(<PdfView path={path} />);
    // The test renderer does no layout, so the viewer's size has to be sent by hand.
    fireEvent(screen.getByTestId('report-viewer'), 'layout', { nativeEvent: { layout: { width: 412, height: 700 } } });
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    // 412 / 793.92 is about 0.519, so the frame must be about 1349 high to fill 700 once scaled.
    const scale = 412 / A4_PAGE_WIDTH;
    expect(A4_PAGE_WIDTH).toBeCloseTo(793.92);
    expect(frame.props.style).toMatchObject({ width: A4_PAGE_WIDTH, transform: `scale(${scale})` });
    expect(frame.props.style.height * scale).toBeCloseTo(700);
  });
});
