// The share sheet's native module is absent under jest: tests read what was handed to it.
const Share = { open: jest.fn(async () => ({ success: true, message: '' })) };

export default Share;
