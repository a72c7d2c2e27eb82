import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './platform';

/** The temporary directory and whole-file reads and writes of binary files. */
export interface FileStore {
  /** The platform's temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Writes (or replaces) the file at path with the bytes. Rejects when the platform refuses. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Reads the whole file at path. Rejects when it is missing or unreadable. */
  readBytes(path: string): Promise<Uint8Array>;
}

/** Base64 of bytes, in chunks so a large image does not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const capacitorFiles = {
  async temporaryDirectory() {
    // The cache directory is the one the system may clear: the app's temporary directory.
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async writeBytes(path: string, bytes: Uint8Array) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  },
  async readBytes(path: string) {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
} satisfies FileStore;

/**
 * A browser has no temporary directory of ours: files live in memory for the
 * visit, which is as long as a temporary image is needed there. Only the most
 * recent files are kept, so making many images does not keep eating memory.
 */
export class MemoryFileStore implements FileStore {
  private readonly _files = new Map<string, Uint8Array>();

  constructor(private readonly _keep = 8) {}

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this._files.delete(path);
    this._files.set(path, bytes.slice());
    for (const oldest of this._files.keys()) {
      if (this._files.size <= this._keep) break;
      this._files.delete(oldest);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this._files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }
}

const webFiles = new MemoryFileStore() satisfies FileStore;

/** The one file store: Capacitor Filesystem on the phone, memory in a browser. */
export function getFileStore(): FileStore {
  return isNativePlatform() ? capacitorFiles : webFiles;
}
