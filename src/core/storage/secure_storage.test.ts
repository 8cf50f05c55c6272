/*
 * Runs `SecureStorage` over in-memory stores and checks what lands under each key and when
 * `generation`, the number that tells one session from the next, moves on. Sign-ins and sign-outs
 * move it, while renewals leave it alone. A caller notes the number and hands it back later, so
 * that a late renewal or clearing cannot touch a session begun since. Simple cases use
 * `MemoryStore` as it is; those about timing, failures or several tabs wrap it or replace it with
 * a store whose writes the test controls.
 */
import { uz } from '@/i18n/uz';
import { MemoryStore } from '@/testing/memory_store';

import { STORED_KEYS, SecureStorage } from './secure_storage';
import type { KeyValueStore } from './secure_storage';
import { StorageRefused } from './storage_refused';

describe('SecureStorage', () => {
  it('writes, reads and clears both tokens under their keys', async () => {
    const memory = new MemoryStore();
    const storage = new SecureStorage(memory);
    await storage.saveTokens('A', 'R');
    // The entries come out in insertion order, so this also fixes that the access token is stored
    // first.
    expect([...memory.entries]).toEqual([
      ['access_token', 'A'],
      ['refresh_token', 'R'],
    ]);
    expect(await storage.getAccessToken()).toBe('A');
    expect(await storage.getRefreshToken()).toBe('R');
    await storage.clearAll();
    expect(await storage.getAccessToken()).toBeNull();
    expect(await storage.getRefreshToken()).toBeNull();
    expect(memory.entries.size).toBe(0);
  });

  // The access token alone decides: a refresh token without one gives false, an access token
  // without a refresh token gives true.
  it.each<[string, Record<string, string>, boolean]>([
    ['no tokens', {}, false],
    ['an empty access token', { access_token: '' }, false],
    ['only a refresh token', { refresh_token: 'R' }, false],
    ['an access token alone', { access_token: 'A' }, true],
  ])('hasTokens with %s', async (_, entries, expected) => {
    const memory = new MemoryStore();
    for (const [key, value] of Object.entries(entries)) memory.entries.set(key, value);
    expect(await new SecureStorage(memory).hasTokens()).toBe(expected);
  });

  it('starts both writes of saveTokens before either completes', async () => {
    const started: string[] = [];
    const finish: (() => void)[] = [];
    const store: KeyValueStore = {
      getItem: async () => null,
      deleteItem: async () => undefined,
      // Each write stays pending until the test calls its `resolve`, kept in `finish` in the order
      // the writes started.
      setItem: (key) =>
        new Promise<void>((resolve) => {
          started.push(key);
          finish.push(resolve);
        }),
    };
    let done = false;
    const saving = new SecureStorage(store).saveTokens('A', 'R').then(() => (done = true));
    // One microtask turn is all the writes get to start in. A save that waited for the first write
    // before asking for the second would have only 'access_token' in the list.
    await Promise.resolve();
    expect(started).toEqual(['access_token', 'refresh_token']);
    finish[0]();
    await Promise.resolve();
    expect(done).toBe(false);
    finish[1]();
    await saving;
    expect(done).toBe(true);
  });

  it('fails saveTokens in plain words when one write fails, and passes read failures on', async () => {
    const memory = new MemoryStore();
    const full = new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota.");
    const store: KeyValueStore = {
      getItem: () => Promise.reject(new Error('cannot decrypt')),
      deleteItem: (key) => memory.deleteItem(key),
      // Only the refresh token's write fails. The access token's write still lands and is not
      // undone, as the check of the entries below shows.
      setItem: (key, value) =>
        key === 'refresh_token' ? Promise.reject(full) : memory.setItem(key, value),
    };
    const storage = new SecureStorage(store);
    // Turns the rejection into a value, so that its class, text and cause can all be checked. Had
    // the save succeeded, `refusal` would be undefined and the first check would fail.
    const refusal = await storage.saveTokens('A', 'R').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(StorageRefused);
    // A plain `Error` prints its name before the message; this one must print the message alone,
    // so that it can be shown to a student as it is.
    expect(String(refusal)).toBe(uz.core.storage.refused);
    expect((refusal as Error).message).toBe(uz.core.storage.refused);
    expect((refusal as Error).cause).toBe(full);
    expect(memory.entries.get('access_token')).toBe('A');
    await expect(storage.getAccessToken()).rejects.toThrow('cannot decrypt');
    // An unreadable store must not be answered with false, which would look the same as having no
    // tokens.
    await expect(storage.hasTokens()).rejects.toThrow('cannot decrypt');
  });

  it('deletes every key the app writes and counts each clearing', async () => {
    const memory = new MemoryStore();
    for (const key of STORED_KEYS) memory.entries.set(key, 'x');
    // A key outside `STORED_KEYS` must survive, so clearing has to delete by name and not empty
    // the whole store.
    memory.entries.set('other_app_value', 'y');
    const storage = new SecureStorage(memory);
    const before = storage.generation;
    await storage.clearAll();
    expect([...memory.entries.keys()]).toEqual(['other_app_value']);
    expect(storage.generation).toBe(before + 1);
  });

  // The number is how far `generation` moves. Renewals replace tokens within the same session, so
  // they count 0; a sign-in or a sign-out counts 1.
  it.each<[string, number, (storage: SecureStorage) => Promise<unknown>]>([
    ['a sign-in', 1, (storage) => storage.saveTokens('A', 'R')],
    ['a sign-out', 1, (storage) => storage.clearAll()],
    ['a renewed access token', 0, (storage) => storage.saveAccessToken('A2')],
    ['a renewed refresh token', 0, (storage) => storage.saveRefreshToken('R2')],
    ['a renewed pair', 0, (storage) => storage.saveRenewedTokens('A2', 'R2', storage.generation)],
  ])('%s starts %i new sessions', async (_, sessions, change) => {
    const storage = new SecureStorage(new MemoryStore());
    const before = storage.generation;
    await change(storage);
    expect(storage.generation).toBe(before + sessions);
  });

  it.each<[string, (storage: SecureStorage) => unknown, boolean, Record<string, string>]>([
    ['still current', () => undefined, true, {}],
    [
      'after a sign-in asked for since',
      (storage) => storage.saveTokens('B', 'RB'),
      false,
      { access_token: 'B', refresh_token: 'RB' },
    ],
  ])('clearSession of a session %s', async (_, meanwhile, cleared, left) => {
    const memory = new MemoryStore();
    const storage = new SecureStorage(memory);
    await storage.saveTokens('A', 'RA');
    const session = storage.generation;
    // Not awaited, so `clearSession` is asked for right behind the sign-in, without waiting for
    // its writes to finish.
    void meanwhile(storage);
    // Read in the same turn as the call above, so a sign-in has to move the number as soon as it
    // is asked for. If `session` is 1, `after` is 2 here, and clearing session 1 is declined.
    const after = storage.generation;
    await expect(storage.clearSession(session)).resolves.toBe(cleared);
    expect(Object.fromEntries(memory.entries)).toEqual(left);
    // Clearing ends the session; declining leaves the one begun since as it was.
    expect(storage.generation).toBe(cleared ? after + 1 : after);
  });

  /**
   * Two tabs of the web build over one shared store: each hears of the other's writes only,
   * as the browser's storage events go to every tab but the writer.
   */
  function twoTabs() {
    const shared = new MemoryStore();
    const listeners: ((key: string | null, value: string | null) => void)[] = [];
    const tab = (index: number): KeyValueStore => {
      const tell = (key: string | null, value: string | null) =>
        listeners.forEach((listener, other) => other !== index && listener(key, value));
      return {
        getItem: (key) => shared.getItem(key),
        setItem: async (key, value) => {
          // The write lands before the others are told, so a listener that reads the store finds
          // the new value.
          await shared.setItem(key, value);
          tell(key, value);
        },
        deleteItem: async (key) => {
          await shared.deleteItem(key);
          tell(key, null);
        },
        watchOtherWriters: (listener) => {
          listeners[index] = listener;
          return () => undefined;
        },
      };
    };
    const here = new SecureStorage(tab(0));
    const there = new SecureStorage(tab(1));
    return { shared, here, there };
  }

  // A renewal in the other tab replaces tokens just as a sign-in does, yet must go unheard, so a
  // changed token alone cannot be taken for a changed session.
  it.each<[string, (there: SecureStorage) => Promise<unknown>, boolean]>([
    ['signs out', (there) => there.clearAll(), true],
    ['signs in', (there) => there.saveTokens('B', 'RB'), true],
    ['renews the pair', (there) => there.saveRenewedTokens('A2', 'R2', there.generation), false],
    ['renews the access token', (there) => there.saveAccessToken('A2'), false],
  ])('when another tab %s, this one hears whether its session is over', async (_, act, changed) => {
    const { here, there } = twoTabs();
    // Signs in before the listener is registered and the number noted, so that only what the other
    // tab does is measured.
    await here.saveTokens('A', 'RA');
    const heard = jest.fn();
    here.onSessionChangedElsewhere(heard);
    const session = here.generation;
    await act(there);
    // Checks only whether it was called, not how often, since one sign-in or sign-out changes
    // several keys.
    expect(heard.mock.calls.length > 0).toBe(changed);
    // A request of this tab still on its way can tell that its session is over.
    expect(here.generation !== session).toBe(changed);
  });

  it("a sign-in writes its session's mark first where tabs share the store, and none on phones", async () => {
    const { shared, here } = twoTabs();
    const order: string[] = [];
    // Bound before the spy replaces the method; calling `shared.setItem` inside the mock would
    // call the mock again without end.
    const setItem = shared.setItem.bind(shared);
    jest.spyOn(shared, 'setItem').mockImplementation((key, value) => {
      order.push(key);
      return setItem(key, value);
    });
    await here.saveTokens('A', 'RA');
    expect(order).toEqual(['session', 'access_token', 'refresh_token']);
    const mark = shared.entries.get('session');
    await here.saveTokens('B', 'RB');
    // Each sign-in needs a mark of its own: browsers raise no storage event for a write that
    // leaves the value unchanged, so a repeated mark would go unnoticed in other tabs.
    expect(shared.entries.get('session')).not.toBe(mark);
    await here.clearAll();
    expect(shared.entries.size).toBe(0);

    const phone = new MemoryStore();
    await new SecureStorage(phone).saveTokens('A', 'RA');
    expect([...phone.entries.keys()]).toEqual(['access_token', 'refresh_token']);
  });

  /** A store whose writes each wait until the test lets them land. */
  function heldStore() {
    const memory = new MemoryStore();
    const held: (() => void)[] = [];
    // `apply` does not touch the memory until the test calls the held function, and the caller's
    // promise resolves only after it has landed.
    const hold = (apply: () => Promise<void>) =>
      new Promise<void>((resolve) => held.push(() => void apply().then(resolve)));
    const store: KeyValueStore = {
      // Reads are not held. One that did not wait for the writes asked for before it would see the
      // old value at once.
      getItem: (key) => memory.getItem(key),
      setItem: (key, value) => hold(() => memory.setItem(key, value)),
      deleteItem: (key) => hold(() => memory.deleteItem(key)),
    };
    // A timer fires after the pending promise callbacks have run, so a write that follows from the
    // last one is already in `held` when the loop looks again.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    /** Lets the writes land one by one, each as the one before it has landed. */
    const landAll = async () => {
      await tick();
      while (held.length > 0) {
        held.shift()?.();
        await tick();
      }
    };
    return { memory, store, landAll };
  }

  it('applies writes in the order asked: a sign-out after a renewal deletes what it wrote', async () => {
    const { memory, store, landAll } = heldStore();
    const storage = new SecureStorage(store);
    // Put straight into the memory, since saving through `storage` would be held and would move
    // `generation`.
    memory.entries.set('access_token', 'A');
    memory.entries.set('refresh_token', 'R');
    const renewing = storage.saveRenewedTokens('A2', 'R2', storage.generation);
    // The sign-out is asked for once the renewal has begun writing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const signingOut = storage.clearAll();
    // Has to come before awaiting either promise: the held writes never finish by themselves, and
    // the test would hang.
    await landAll();
    // The renewal had begun while its session was current, so it still reports true; the deletions
    // land after its writes and leave nothing behind.
    expect(await renewing).toBe(true);
    await signingOut;
    expect(memory.entries.size).toBe(0);
  });

  it('stores a renewed pair only while the session it was renewed for lasts', async () => {
    const memory = new MemoryStore();
    const storage = new SecureStorage(memory);
    await storage.saveTokens('A', 'R');
    const session = storage.generation;
    await storage.clearAll();
    await storage.saveTokens('B', 'BR');
    // The clearing and the second sign-in each moved the number, so `session` is two behind. The
    // pair is refused and the new session's tokens stay untouched.
    expect(await storage.saveRenewedTokens('A2', 'R2', session)).toBe(false);
    expect(Object.fromEntries(memory.entries)).toEqual({ access_token: 'B', refresh_token: 'BR' });
  });

  it('reads a token together with its session, never the old token with the new session', async () => {
    const { memory, store, landAll } = heldStore();
    const storage = new SecureStorage(store);
    memory.entries.set('access_token', 'A');
    const before = storage.generation;
    const signingIn = storage.saveTokens('B', 'BR');
    // Asked for while the memory still holds 'A' and the sign-in's writes are waiting. Answering
    // at once would pair 'A' with `before + 1`, and the old token would pass for one of the new
    // session; the read has to wait for the writes instead.
    const read = storage.getAccessTokenWithSession();
    await landAll();
    await signingIn;
    expect(await read).toEqual({ token: 'B', session: before + 1 });
    expect(await storage.getRefreshTokenWithSession()).toEqual({
      token: 'BR',
      session: before + 1,
    });
  });
});
