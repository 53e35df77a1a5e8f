import { markStartup } from './startupMarks.web';

it('marks each start-up moment once per page load in the browser build', () => {
  const mark = jest.fn();
  const saved = Object.getOwnPropertyDescriptor(performance, 'mark');
  Object.defineProperty(performance, 'mark', { value: mark, configurable: true, writable: true });
  try {
    markStartup('translations');
    markStartup('session');
    // A logout checks the session again; the start's own mark stays the first one.
    markStartup('session');
    expect(mark.mock.calls).toEqual([['startup:translations'], ['startup:session']]);
  } finally {
    if (saved) Object.defineProperty(performance, 'mark', saved);
    else delete (performance as { mark?: unknown }).mark;
  }
});
