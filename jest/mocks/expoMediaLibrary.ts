// expo-media-library over an in-memory gallery beside the memory disk: a picture is its
// Pictures/<album path>/<name> path and the text of the file it was made from. Tests set the
// permission answers and can refuse the system's delete question.
import { disk } from './memoryDisk';

const ROOT = 'file:///storage/emulated/0/Pictures';
export const gallery = new Map<string, string>();
export const mediaAccess = { granted: false, answer: true, refuseDelete: false, failCreate: false };

export function resetGallery(): void {
  gallery.clear();
  Object.assign(mediaAccess, { granted: false, answer: true, refuseDelete: false, failCreate: false });
  getPermissionsAsync.mockClear();
  requestPermissionsAsync.mockClear();
}

const response = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' });
export const getPermissionsAsync = jest.fn(async () => response(mediaAccess.granted));
export const requestPermissionsAsync = jest.fn(async () => {
  mediaAccess.granted = mediaAccess.answer;
  return response(mediaAccess.granted);
});

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

/** Adds a file of the disk to a folder of the gallery; a taken name gets a number, as the media store does. */
function insert(file: string, folder: string): Asset {
  if (mediaAccess.failCreate) throw new Error('media store refused the picture');
  const content = disk.get(file);
  if (content === undefined) throw new Error(`no file at ${file}`);
  const name = nameOf(file);
  const dot = name.lastIndexOf('.');
  let uri = `${folder}/${name}`;
  for (let n = 1; gallery.has(uri); n += 1) uri = `${folder}/${name.slice(0, dot)} (${n})${name.slice(dot)}`;
  gallery.set(uri, content);
  return new Asset(uri);
}

export class Asset {
  constructor(public id: string) {}
  async getFilename() {
    return nameOf(this.id);
  }
  async getUri() {
    return this.id;
  }
  async delete() {
    await Asset.delete([this]);
  }
  static async create(file: string, album?: Album) {
    return insert(file, album ? album.id : `${ROOT}/../DCIM`);
  }
  static async delete(assets: Asset[]) {
    if (mediaAccess.refuseDelete) throw new Error('the user kept the picture');
    for (const asset of assets) gallery.delete(asset.id);
  }
}

/** An album is a folder of pictures; its title is the folder's last name. */
export class Album {
  constructor(public id: string) {}
  async getAssets() {
    return [...gallery.keys()].filter((uri) => folderOf(uri) === this.id).map((uri) => new Asset(uri));
  }
  static async get(title: string) {
    const folder = [...gallery.keys()].map(folderOf).find((uri) => nameOf(uri) === title);
    return folder === undefined ? null : new Album(folder);
  }
  static async create(name: string, files: string[]) {
    const album = new Album(`${ROOT}/${name}`);
    files.forEach((file) => insert(file, album.id));
    return album;
  }
}
