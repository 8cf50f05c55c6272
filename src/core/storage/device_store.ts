import { defineEntry } from '../registry';
import type { KeyValueStore } from './key_value_store';

/** What the app uses of AsyncStorage. */
export type DeviceStoreLibrary = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const loadAsyncStorage = (): Promise<DeviceStoreLibrary> =>
  import('@react-native-async-storage/async-storage').then((module) => module.default);

/**
 * The device's plain key-value store, for what must outlive the app but is no secret (an exam
 * in progress): AsyncStorage on phones, its web form over the page's `localStorage` in the
 * browser. Tokens never go here; they belong in the secure store, which is small and slow.
 *
 * The library is loaded with the first call, not at start. Once loaded, a call reaches it at
 * once: the web form then writes within the same task, so a write asked for while the page
 * is being closed still lands.
 */
export class DeviceStore implements KeyValueStore {
  private library: DeviceStoreLibrary | undefined;
  private loading: Promise<DeviceStoreLibrary> | undefined;

  constructor(private readonly load: () => Promise<DeviceStoreLibrary> = loadAsyncStorage) {}

  getItem(key: string): Promise<string | null> {
    return this.use((library) => library.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.use((library) => library.setItem(key, value));
  }

  deleteItem(key: string): Promise<void> {
    return this.use((library) => library.removeItem(key));
  }

  private use<T>(call: (library: DeviceStoreLibrary) => Promise<T>): Promise<T> {
    if (this.library !== undefined) return call(this.library);
    const loading = (this.loading ??= this.load().then((library) => (this.library = library)));
    // A failed load (the web build's file could not be fetched) is tried again next time.
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading.then(call);
  }
}

/**
 * The device store's entry, here rather than with the core's other entries: those load with
 * the sign-in page, and nothing before the first sign-in needs this one.
 */
export const deviceStoreProvider = defineEntry('deviceStore', () => new DeviceStore());
