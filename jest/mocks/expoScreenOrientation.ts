// Orientation locks have no screen under jest: each lock is recorded for the test to read.
export const OrientationLock = { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' };
export const lockAsync = jest.fn(() => Promise.resolve());
