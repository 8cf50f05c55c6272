/*
 * Runs DeviceStore over an in-memory library and a load function the tests control, to check when
 * loading happens, how often, and whether a loaded library is reached without waiting.
 */
import { DeviceStore, type DeviceStoreLibrary } from './device_store';

/** A library held in memory that notes its calls. */
function library() {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  const lib: DeviceStoreLibrary = {
    getItem: async (key) => {
      calls.push(`get ${key}`);
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      calls.push(`set ${key}`);
      entries.set(key, value);
    },
    removeItem: async (key) => {
      calls.push(`remove ${key}`);
      entries.delete(key);
    },
  };
  return { lib, entries, calls };
}

describe('DeviceStore', () => {
  it('loads the library once, with the first call, and passes each call on', async () => {
    const { lib, entries } = library();
    const load = jest.fn(async () => lib);
    const store = new DeviceStore(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load has finished and share its promise; the write was chained
    // first, so it reaches the library first.
    await Promise.all([store.setItem('a', '1'), store.getItem('a')]);
    expect(await store.getItem('a')).toBe('1');
    await store.deleteItem('a');
    expect(entries.size).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reaches a loaded library within the call: nothing waits for a later turn', async () => {
    const { lib, calls } = library();
    const store = new DeviceStore(async () => lib);
    await store.getItem('warm');
    void store.setItem('k', 'v');
    // Nothing was awaited since `setItem`: the note is there only because a loaded library is
    // called directly, not through a promise.
    expect(calls).toEqual(['get warm', 'set k']);
  });

  it('tries the load again after one failed (the web file could not be fetched)', async () => {
    const { lib } = library();
    const load = jest
      .fn<Promise<DeviceStoreLibrary>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(lib);
    const store = new DeviceStore(load);
    // The handler that forgets the failed load was attached before the caller's, so the next call
    // already starts a new one.
    await expect(store.getItem('a')).rejects.toThrow('offline');
    await store.setItem('a', '2');
    expect(await store.getItem('a')).toBe('2');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
