// expo-file-system over a small in-memory disk: a path holds the text its file was written from.
// Tests read `disk` and can make the next download, move or write fail; `crossMove` fails a move
// between folders as the file system's copy fallback does, after removing the target and with part
// of the file written there. Storage-access folders
// (content://) exist once created or picked; `picker` says what the folder picker answers.
export const disk = new Map<string, string>();
export const folders = new Set<string>();
export const faults = { download: false, move: false, write: false, crossMove: false };
export const picker: { answer: string | null; starts: (string | undefined)[] } = { answer: null, starts: [] };

export function resetDisk(): void {
  disk.clear();
  folders.clear();
  faults.download = false;
  faults.move = false;
  faults.write = false;
  faults.crossMove = false;
  picker.answer = null;
  picker.starts = [];
}

type Part = string | { uri: string };
const join = (parts: Part[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
const isShared = (uri: string) => uri.startsWith('content://');
// A storage-access child: the folder's document id, "%2F" and the encoded name.
const childOf = (uri: string, name: string) => `${uri}%2F${encodeURIComponent(name)}`;
const nameOf = (uri: string) => decodeURIComponent(uri).split(/[/:]/).pop() ?? '';

export class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return !isShared(this.uri) || folders.has(this.uri);
  }
  get name() {
    return nameOf(this.uri);
  }
  create() {}
  delete() {
    const inside = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}%2F`) || uri.startsWith(`${this.uri}/`);
    [...folders].filter(inside).forEach((uri) => folders.delete(uri));
    [...disk.keys()].filter(inside).forEach((uri) => disk.delete(uri));
  }
  list(): (File | Directory)[] {
    const prefix = `${this.uri}%2F`;
    const direct = (uri: string) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('%2F');
    return [
      ...[...folders].filter(direct).map((uri) => new Directory(uri)),
      ...[...disk.keys()].filter(direct).map((uri) => new File(uri)),
    ];
  }
  createDirectory(name: string) {
    const uri = childOf(this.uri, name);
    folders.add(uri);
    return new Directory(uri);
  }
  createFile(name: string) {
    // The provider never overwrites: a taken name gets a number.
    let uri = childOf(this.uri, name);
    for (let n = 1; disk.has(uri); n += 1) uri = childOf(this.uri, `${name} (${n})`);
    disk.set(uri, '');
    return new File(uri);
  }
  static async pickDirectoryAsync(start?: string) {
    picker.starts.push(start);
    if (picker.answer === null) throw new Error('picker cancelled');
    folders.add(picker.answer);
    return new Directory(picker.answer);
  }
}

export class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return disk.has(this.uri);
  }
  get name() {
    return nameOf(this.uri);
  }
  get size() {
    return disk.get(this.uri)?.length ?? 0;
  }
  bytesSync() {
    return disk.get(this.uri) ?? '';
  }
  write(content: string) {
    // A full disk stops the write part way.
    disk.set(this.uri, faults.write ? content.slice(0, content.length >> 1) : content);
  }
  delete() {
    if (!disk.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
  moveSync(into: File | Directory, options?: { overwrite?: boolean }) {
    // Into a folder, the file keeps its name there.
    const target = into instanceof Directory ? new File(isShared(into.uri) ? childOf(into.uri, this.name) : `${into.uri}/${this.name}`) : into;
    if (faults.move) throw new Error('move failed');
    if (!disk.has(this.uri)) throw new Error(`no file at ${this.uri}`);
    if (disk.has(target.uri) && !options?.overwrite) throw new Error('destination exists');
    const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
    if (faults.crossMove && folderOf(this.uri) !== folderOf(target.uri)) {
      disk.set(target.uri, 'half a file');
      throw new Error('copy cut short');
    }
    disk.set(target.uri, disk.get(this.uri)!);
    disk.delete(this.uri);
    this.uri = target.uri;
  }
  static async downloadFileAsync(address: string, target: File) {
    // Android streams into the target: a failed download leaves part of it behind.
    disk.set(target.uri, faults.download ? 'half a picture' : address);
    if (faults.download) throw new Error('download failed');
    return new File(target.uri);
  }
}

export const Paths = { document: new Directory('file:///docs'), cache: new Directory('file:///cache') };
