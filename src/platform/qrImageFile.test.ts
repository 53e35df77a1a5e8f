import { qrImageFile } from './qrImageFile';

// A small in-memory mockDisk: a path holds the address its picture came from.
const mockDisk = new Map<string, string>();
const mockRemoved: string[] = [];

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockRemoved.push(this.uri);
      mockDisk.delete(this.uri);
    }
    static async downloadFileAsync(address: string, target: File) {
      mockDisk.set(target.uri, address);
      return target;
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///docs' } } };
});

beforeEach(() => {
  mockDisk.clear();
  mockRemoved.length = 0;
});

describe('saving a QR picture', () => {
  it('a second save of the same name removes the first file, then holds the new picture', async () => {
    const path = await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    expect(path).toBe('/docs/Velmaron/My_QR_Code/Agent_code.png');
    expect(mockRemoved).toEqual([]);

    const again = await qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code');
    expect(again).toBe(path);
    expect(mockRemoved).toEqual(['file:///docs/Velmaron/My_QR_Code/Agent_code.png']);
    expect([...mockDisk.values()]).toEqual(['https://bo.test/qr/second.png']);
  });

  it.each([
    ['a path in the name', 'https://bo.test/qr.png', '../Agent_code.png'],
    ['an address that is not http(s)', 'file:///etc/passwd', 'Agent_code.png'],
  ])('refuses %s and touches no file', async (_case, address, name) => {
    mockDisk.set('file:///docs/Velmaron/My_QR_Code/Agent_code.png', 'kept');
    await expect(qrImageFile.save(address, name, 'My_QR_Code')).rejects.toThrow('unsafe QR download');
    expect(mockRemoved).toEqual([]);
    expect([...mockDisk.values()]).toEqual(['kept']);
  });
});
