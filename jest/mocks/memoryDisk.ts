// expo-file-system over a small in-memory disk: a path holds the text its file was written from.
// Tests read `disk` and can make the next download or move fail.
export const disk = new Map<string, string>();
export const faults = { download: false, move: false };

export function resetDisk(): void {
  disk.clear();
  faults.download = false;
  faults.move = false;
}

type Part = string | { uri: string };
const join = (parts: Part[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

export class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return true;
  }
  create() {}
}

export class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return disk.has(this.uri);
  }
  delete() {
    if (!disk.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
  moveSync(target: File, options?: { overwrite?: boolean }) {
    if (faults.move) throw new Error('move failed');
    if (!disk.has(this.uri)) throw new Error(`no file at ${this.uri}`);
    if (disk.has(target.uri) && !options?.overwrite) throw new Error('destination exists');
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
