import { isNativePlatform } from './platform';

/** The app's persisted preferences: booleans, integers and texts under snake_case keys. */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Raw text storage that the typed store is built on. */
export interface TextStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/** Typed access over a text storage; a stored value of the wrong kind reads as absent. */
export class TypedKeyValueStore implements KeyValueStore {
  constructor(private readonly _storage: TextStorage) {}

  getString(key: string): Promise<string | undefined> {
    return this._storage.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this._storage.write(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this._storage.read(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this._storage.write(key, String(Math.trunc(value)));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this._storage.read(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._storage.write(key, value ? 'true' : 'false');
  }
}

// The plugin's code (and Capacitor's core) loads on the phone only, at the first use.
const preferences = () => import('@capacitor/preferences').then((module) => module.Preferences);

const capacitorStorage = {
  async read(key: string) {
    const { value } = await (await preferences()).get({ key });
    return value ?? undefined;
  },
  async write(key: string, value: string) {
    await (await preferences()).set({ key, value });
  },
} satisfies TextStorage;

const webStorage = {
  async read(key: string) {
    return window.localStorage.getItem(key) ?? undefined;
  },
  async write(key: string, value: string) {
    window.localStorage.setItem(key, value);
  },
} satisfies TextStorage;

let shared: KeyValueStore | undefined;

/** The one store of the app: Capacitor Preferences on the phone, localStorage in a browser. */
export function getKeyValueStore(): KeyValueStore {
  shared ??= new TypedKeyValueStore(isNativePlatform() ? capacitorStorage : webStorage);
  return shared;
}
