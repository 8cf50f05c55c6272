/*
 * Runs the session holder through restoring, signing in, refreshing, signing out and sharing its
 * store with another tab, over an in-memory store and with a fake service. `setup` wires the parts
 * but leaves construction to `make`, because constructing the holder already starts the restore,
 * so stored tokens and faked answers have to be in place first. Tests then let pending promises
 * run with `settle` and compare the status, the user, the stored entries and the recorded session
 * ends. The races are played with promises the test resolves itself, so the order in which answers
 * arrive is fixed rather than timed.
 */
import { ApiFailure, type ApiFailureKind } from '@/core/network/api_failure';
import { failureMessage, type RequestLogSink } from '@/core/network/failure_text';
import { SessionScope, type SessionEnd } from '@/core/session/session_scope';
import { SecureStorage, type KeyValueStore } from '@/core/storage/secure_storage';
import { StorageRefused } from '@/core/storage/storage_refused';
import { uz } from '@/i18n/uz';
import { JsonReadError } from '@/shared/models/json_reader';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { UserModel } from '@/shared/models/user';
import { later } from '@/testing/later';
import { MemoryStore } from '@/testing/memory_store';

import { AuthNotifier } from './auth_notifier';
import type { AuthStatus } from './auth_state';
import type { AuthService } from './data/auth_service';

/**
 * The student nearly every fake answers with. The id matters as much as the name: a kept copy
 * opens the session only when its profile carries the id it was kept for, so `FakeKept('u1',
 * profile)` matches and a changed id stands for someone else.
 */
const profile = { id: 'u1', fullName: 'Aliyev Vali', username: 'vali' };
const quietLog: RequestLogSink = { enabled: false, write: () => undefined };

/** A stand-in for the service whose answers each test sets. */
class FakeAuthService {
  /**
   * Raw JSON rather than a model, since the session holder reads the tokens and the user out of
   * the answer itself. That lets a test hand it a body with a part missing or of the wrong type.
   */
  loginBody: () => Promise<JsonObject> = async () => ({
    accessToken: 'a1',
    refreshToken: 'r1',
    user: profile,
  });
  profile: () => Promise<UserModel> = async () => UserModel.fromJson(profile);
  loginCalls: unknown[] = [];

  /**
   * Looks `loginBody` up at the moment of the call, so a test can replace it between two sign-ins
   * while the first is still under way, and only the second gets the new answer.
   */
  login = (credentials: unknown) => {
    this.loginCalls.push(credentials);
    return this.loginBody();
  };
  register = () => this.loginBody();
  getProfile = () => this.profile();
  /**
   * Lays the sent fields over the base profile, as a service that accepted them would: `{
   * fullName: 'Karimov Anvar' }` comes back with that name and still with id `u1`.
   */
  updateProfile = async (fields: JsonObject) => UserModel.fromJson({ ...profile, ...fields });
}

function setup(stored?: Record<string, string>) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored ?? {})) store.entries.set(key, value);
  const service = new FakeAuthService();
  const storage = new SecureStorage(store);
  const session = new SessionScope();
  // How often a session ended: the moment every cached value of the student is dropped.
  const ended = { count: 0, how: [] as SessionEnd[] };
  session.onEnd((how) => {
    ended.count++;
    ended.how.push(how);
  });
  // A function, so that a test can change the service or spy on the storage before the restore
  // starts. Calling it a second time gives a new holder over the same store, which is how a
  // restart of the app is played.
  const make = () => new AuthNotifier(service as unknown as AuthService, storage, session);
  return { store, service, storage, session, make, ended };
}

/** Records every status the holder announces, starting with the one it has. */
function statuses(notifier: AuthNotifier): AuthStatus[] {
  const seen: AuthStatus[] = [notifier.state.status];
  notifier.subscribe((state) => seen.push(state.status));
  return seen;
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. A chain of answers that are ready is therefore finished afterwards, while a promise
 * the test still holds back stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restoring a stored session at start', () => {
  // The access token alone decides whether there is a session to restore. `loading` appears only
  // in the last row, because the holder enters it after finding tokens; the other three go
  // straight from `initial` to `unauthenticated`.
  it.each<[string, Record<string, string> | undefined, AuthStatus[]]>([
    ['nothing stored', undefined, ['initial', 'unauthenticated']],
    ['only a refresh token', { refresh_token: 'r' }, ['initial', 'unauthenticated']],
    ['an empty access token', { access_token: '' }, ['initial', 'unauthenticated']],
    ['an access token', { access_token: 'a' }, ['initial', 'loading', 'authenticated']],
  ])('%s', async (_, stored, expected) => {
    const { make } = setup(stored);
    const notifier = make();
    // Has to subscribe before the first await. The constructor has started the restore, but its
    // first status change comes after an awaited read of the store, so a listener added in the
    // same step misses nothing.
    const seen = statuses(notifier);
    await settle();
    expect(seen).toEqual(expected);
    expect(notifier.state.user?.id === 'u1').toBe(expected.at(-1) === 'authenticated');
  });

  it('a failed profile request deletes the tokens and ends signed out', async () => {
    const { make, service, store } = setup({ access_token: 'a', refresh_token: 'r' });
    // A plain `Error` is not a network failure worth retrying, whatever its text says, so the
    // restore treats it as the end of the session and deletes the tokens. The cases with
    // `failed('connectionError')` further down take the other branch and keep them.
    service.profile = async () => {
      throw new Error('offline');
    };
    const notifier = make();
    await settle();
    expect(notifier.state.status).toBe('unauthenticated');
    expect(store.entries.size).toBe(0);
  });

  it('an unreadable store ends signed out and leaves the store alone', async () => {
    const { make, storage } = setup();
    // A store that cannot be read does not tell whether it holds tokens. The holder shows the
    // sign-in page but must not delete anything, as the tokens may be readable at the next start.
    jest.spyOn(storage, 'hasTokens').mockRejectedValue(new Error('keystore'));
    const clear = jest.spyOn(storage, 'clearAll');
    const notifier = make();
    await settle();
    expect(notifier.state.status).toBe('unauthenticated');
    expect(clear).not.toHaveBeenCalled();
  });
});

/** A request that failed the way `kind` does (no connection, no answer in time, a status). */
const failed = (kind: ApiFailureKind, status?: number) =>
  new ApiFailure({
    kind,
    message: '',
    request: { method: 'GET', url: '/users/profile', headers: {} },
    response: status === undefined ? undefined : { status, statusText: '', data: {} },
  });

/** The device's copy as the session holder sees it: a student's profile kept, or nothing. */
class FakeKept {
  /**
   * Records the calls instead of acting on them: `begin` does not change `keptStudent`, so the
   * copy goes on answering for the student it was built with. Tests read `begun` to see for whom,
   * and how often, a copy was started.
   */
  begun: string[] = [];
  kept: JsonValue[] = [];
  constructor(
    readonly keptStudent: string | undefined,
    private readonly user: JsonValue | undefined,
  ) {}
  load = async () => undefined;
  keptUser = (student: string) =>
    student === this.keptStudent && this.user !== undefined
      ? { json: this.user, savedAt: 1_700_000_000_000 }
      : undefined;
  begin = (student: string) => void this.begun.push(student);
  keepUser = (user: JsonValue) => void this.kept.push(user);
}

describe('restoring without a connection', () => {
  function offlineSetup(kept: FakeKept) {
    const base = setup({ access_token: 'a', refresh_token: 'r' });
    const backListeners: (() => void)[] = [];
    const connection = {
      // The comma expression stores the listener and then returns an unsubscribe function that
      // does nothing, which is the shape the holder's `connection` option asks for.
      onReturn: (listener: () => void) => (backListeners.push(listener), () => undefined),
    };
    const make = () =>
      new AuthNotifier(base.service as unknown as AuthService, base.storage, base.session, {
        kept: async () => kept,
        connection,
      });
    const connectionBack = async () => {
      for (const listener of backListeners) listener();
      await settle();
    };
    // `make` comes after the spread and so replaces the one from `setup`; with the order reversed
    // the holder would be built without a kept copy or a connection.
    return { ...base, make, connectionBack };
  }

  it.each<[string, ApiFailureKind, number | undefined]>([
    ['no connection', 'connectionError', undefined],
    ['no answer in time', 'connectionTimeout', undefined],
    ['the service failing', 'badResponse', 503],
  ])(
    '%s: opens on the kept profile, keeps the tokens, and asks again when the connection returns',
    async (_, kind, status) => {
      const kept = new FakeKept('u1', profile);
      const { make, service, store, connectionBack } = offlineSetup(kept);
      service.profile = async () => {
        throw failed(kind, status);
      };
      const notifier = make();
      await settle();
      await settle();
      // The kept profile opened the session before the failure was looked at, and a failure worth
      // retrying then leaves it open. `userKeptAt` is the copy's `savedAt`, and its being set is
      // what makes the returning connection ask for the profile again.
      expect(notifier.state.status).toBe('authenticated');
      expect(notifier.state.user?.fullName).toBe('Aliyev Vali');
      expect(notifier.state.userKeptAt).toBe(1_700_000_000_000);
      expect(kept.begun).toEqual(['u1']);
      expect(store.entries.get('access_token')).toBe('a');

      service.profile = async () =>
        UserModel.fromJson({ ...profile, fullName: 'Aliyev Vali Akmal' });
      await connectionBack();
      expect(notifier.state.user?.fullName).toBe('Aliyev Vali Akmal');
      expect(notifier.state.userKeptAt).toBeUndefined();
    },
  );

  // Without a kept profile there is no user to show, so the status is `unauthenticated` although
  // the tokens are still stored. The holder remembers that the restore is waiting, and the
  // returning connection runs it from the beginning, including the check for tokens.
  it('with nothing kept the tokens stay, the login page shows, and the restore runs again when the connection returns', async () => {
    const { make, service, store, connectionBack } = offlineSetup(
      new FakeKept(undefined, undefined),
    );
    service.profile = async () => {
      throw failed('connectionError');
    };
    const notifier = make();
    await settle();
    await settle();
    expect(notifier.state.status).toBe('unauthenticated');
    expect(store.entries.get('access_token')).toBe('a');

    service.profile = async () => UserModel.fromJson(profile);
    await connectionBack();
    await settle();
    expect(notifier.state.status).toBe('authenticated');
  });

  // Neither failure is worth retrying, so the session that was opened on the kept profile is
  // closed again and its tokens are deleted. A kept copy bridges a missing connection; it does not
  // overrule an answer from the service.
  it.each<[string, () => Error]>([
    ['the service refusing the session', () => failed('badResponse', 401)],
    ['a profile it cannot read', () => new JsonReadError('UserModel.id: expected text', 'id')],
  ])('%s still ends it, whatever the device kept', async (_, failure) => {
    const { make, service, store } = offlineSetup(new FakeKept('u1', profile));
    service.profile = async () => {
      throw failure();
    };
    const notifier = make();
    await settle();
    await settle();
    expect(notifier.state.status).toBe('unauthenticated');
    expect(store.entries.size).toBe(0);
  });

  it('a kept profile it cannot read opens nothing: the tokens stay for the connection', async () => {
    // The numeric id makes reading the kept profile throw, which counts as nothing kept. The
    // restore then waits for the service's answer, and its connection failure leaves the tokens in
    // place.
    const { make, service, store } = offlineSetup(new FakeKept('u1', { id: 7 }));
    service.profile = async () => {
      throw failed('connectionError');
    };
    const notifier = make();
    await settle();
    await settle();
    expect(notifier.state.status).toBe('unauthenticated');
    expect(store.entries.get('access_token')).toBe('a');
  });
});

describe('restoring on what the device kept', () => {
  function keptSetup(kept: FakeKept) {
    const base = setup({ access_token: 'a', refresh_token: 'r' });
    // Held back by the test, so that whatever the holder shows before `answer.resolve` can have
    // come from the kept copy alone.
    const answer = later<UserModel>();
    base.service.profile = () => answer.promise;
    const make = () =>
      new AuthNotifier(base.service as unknown as AuthService, base.storage, base.session, {
        kept: async () => kept,
      });
    return { ...base, make, answer };
  }

  it("opens at once on the kept profile; the service's then takes its place", async () => {
    const kept = new FakeKept('u1', profile);
    const { make, answer } = keptSetup(kept);
    const notifier = make();
    await settle();
    expect(notifier.state.status).toBe('authenticated');
    expect(notifier.state.userKeptAt).toBe(1_700_000_000_000);

    answer.resolve(UserModel.fromJson({ ...profile, fullName: 'Aliyev Vali Akmal' }));
    await settle();
    expect(notifier.state.user?.fullName).toBe('Aliyev Vali Akmal');
    expect(notifier.state.userKeptAt).toBeUndefined();
    expect(kept.kept.at(-1)).toMatchObject({ fullName: 'Aliyev Vali Akmal' });
  });

  it('the same profile from the service keeps the one shown, and says it is no longer the kept one', async () => {
    const kept = new FakeKept('u1', profile);
    const { make, answer } = keptSetup(kept);
    const notifier = make();
    await settle();
    const shown = notifier.state.user;
    expect(shown).toBeDefined();

    answer.resolve(UserModel.fromJson({ ...profile }));
    await settle();
    // `toBe` compares identity: a profile with equal content must leave the very same object in
    // the state, so that nothing drawn from it is drawn again. The state itself is still replaced,
    // which is how `userKeptAt` disappears.
    expect(notifier.state.user).toBe(shown);
    expect(notifier.state.userKeptAt).toBeUndefined();
  });

  it("a service's student other than the one kept begins the session again, on the service's", async () => {
    const kept = new FakeKept('u1', profile);
    const { make, answer, ended } = keptSetup(kept);
    const notifier = make();
    await settle();
    expect(notifier.state.user?.id).toBe('u1');

    // The answer's id `u2` differs from the shown `u1`, so the holder ends the session as
    // `expired` and begins a new one. `begun` gets `u2` once: beginning the session notes which
    // session the copy belongs to, and keeping the profile afterwards finds that note.
    answer.resolve(UserModel.fromJson({ ...profile, id: 'u2', fullName: 'Karimova Lola' }));
    await settle();
    expect(ended.how).toEqual(['expired']);
    expect(notifier.state.status).toBe('authenticated');
    expect(notifier.state.user?.fullName).toBe('Karimova Lola');
    expect(notifier.state.userKeptAt).toBeUndefined();
    expect(kept.begun).toEqual(['u1', 'u2']);
  });

  it('a sign-in begun while the copy is read wins: the kept profile opens nothing', async () => {
    const kept = new FakeKept('u1', profile);
    const reading = later<undefined>();
    kept.load = () => reading.promise;
    const { make, service } = keptSetup(kept);
    const notifier = make();
    await settle();
    service.loginBody = async () => ({
      accessToken: 'a2',
      refreshToken: 'r2',
      user: { ...profile, id: 'u2', fullName: 'Karimova Lola' },
    });
    // Must come before the copy finishes loading. `login` raises the count of sign-ins from 0 to 1
    // in the same step, so the restore, which noted 0, stops when the copy arrives. That is why
    // `begun` holds `u2` and never `u1`.
    const signingIn = notifier.login({ password: 'p', username: 'lola' });
    reading.resolve(undefined);
    await signingIn;
    await settle();
    expect(notifier.state.user?.fullName).toBe('Karimova Lola');
    expect(kept.begun).toEqual(['u2']);
  });
});

describe('signing in', () => {
  it('stores both tokens and becomes authenticated with the user', async () => {
    const { make, store } = setup();
    const notifier = make();
    await settle();
    const seen = statuses(notifier);
    await notifier.login({ password: 'p', username: 'vali' });
    expect(seen).toEqual(['unauthenticated', 'loading', 'authenticated']);
    expect(notifier.state.user?.fullName).toBe('Aliyev Vali');
    expect(Object.fromEntries(store.entries)).toEqual({ access_token: 'a1', refresh_token: 'r1' });
  });

  it.each<[string, JsonObject]>([
    ['no access token', { refreshToken: 'r1', user: profile }],
    ['no refresh token', { accessToken: 'a1', user: profile }],
    ['a token that is no text', { accessToken: 'a1', refreshToken: 5, user: profile }],
    ['no user', { accessToken: 'a1', refreshToken: 'r1' }],
    ['a user that does not read', { accessToken: 'a1', refreshToken: 'r1', user: { id: 5 } }],
  ])('a response with %s fails with status error and leaves no session behind', async (_, body) => {
    const { make, service, store } = setup();
    service.loginBody = async () => body;
    const notifier = make();
    await settle();
    // Turns the rejection into a value, so its wording can be checked along with the state and the
    // store after it.
    const failure: unknown = await notifier.login({ password: 'p', username: 'x' }).catch((e) => e);
    // The page says the answer could not be read, as for any other, and names no key.
    expect(failureMessage(failure, quietLog)).toBe(uz.core.failures.unreadableAnswer);
    expect(notifier.state.status).toBe('error');
    expect(notifier.state.user).toBeUndefined();
    expect(Object.fromEntries(store.entries)).toEqual({});
    // Started again, the app finds nothing to restore.
    const reloaded = make();
    await settle();
    expect(reloaded.state.status).toBe('unauthenticated');
  });

  /** A store whose refresh token write fails while `failing` is set, after the access token landed. */
  function failingRefreshWrite(context: ReturnType<typeof setup>) {
    const control = { failing: true, writing: later<void>() };
    jest.spyOn(context.store, 'setItem').mockImplementation(async (key, value) => {
      // `failing` is read when the write starts, not when it ends. A write already waiting on
      // `writing` therefore still fails after the flag is cleared, while a later one goes through.
      if (key === 'refresh_token' && control.failing) {
        await control.writing.promise;
        throw new Error('keystore full');
      }
      context.store.entries.set(key, value);
    });
    return control;
  }

  it('a sign-in whose tokens could not all be stored removes what was written', async () => {
    const context = setup();
    const control = failingRefreshWrite(context);
    control.writing.resolve();
    const notifier = context.make();
    await settle();
    const refusal = await notifier.login({ password: 'p', username: 'x' }).catch((e: unknown) => e);
    // Told in plain words, the store's own in the cause.
    expect(refusal).toBeInstanceOf(StorageRefused);
    expect(failureMessage(refusal)).toBe(uz.core.storage.refused);
    expect((refusal as Error).cause).toMatchObject({ message: 'keystore full' });
    expect(notifier.state.status).toBe('error');
    expect(Object.fromEntries(context.store.entries)).toEqual({});
  });

  it('that clean-up leaves alone the session of a sign-in begun meanwhile', async () => {
    const context = setup();
    const control = failingRefreshWrite(context);
    const notifier = context.make();
    await settle();
    const first = notifier.login({ password: 'p', username: 'x' }).catch((e: unknown) => e);
    // Lets the first sign-in get as far as its blocked refresh token write. Clearing the flag any
    // earlier would let that write succeed, and there would be no clean-up to test.
    await settle();
    // The first sign-in is writing its tokens when the student signs in again.
    control.failing = false;
    context.service.loginBody = async () => ({
      accessToken: 'b1',
      refreshToken: 'b2',
      user: { id: 'u2', fullName: 'Karimova Nodira', username: 'nodira' },
    });
    const second = notifier.login({ password: 'p', username: 'nodira' });
    // Released only after the second sign-in has begun and moved the storage to a new generation.
    // The first one's clean-up names its own generation, finds it past, and so leaves `b1` and
    // `b2` alone.
    control.writing.resolve();
    await second;
    await first;
    await settle();
    expect(notifier.state.status).toBe('authenticated');
    expect(notifier.state.user?.id).toBe('u2');
    expect(Object.fromEntries(context.store.entries)).toEqual({
      access_token: 'b1',
      refresh_token: 'b2',
    });
  });

  it('passes the service failure on unchanged', async () => {
    const { make, service } = setup();
    const failure = new Error("Login yoki parol noto'g'ri");
    service.loginBody = async () => {
      throw failure;
    };
    const notifier = make();
    await settle();
    await expect(notifier.login({ password: 'p', username: 'x' })).rejects.toBe(failure);
    expect(notifier.state.status).toBe('error');
  });
});

describe('while signed in', () => {
  async function signedIn() {
    const context = setup({ access_token: 'a', refresh_token: 'r' });
    const notifier = context.make();
    await settle();
    expect(notifier.state.status).toBe('authenticated');
    return { ...context, notifier };
  }

  it('logout deletes both tokens, drops the user and ends the session once', async () => {
    const { notifier, store, ended } = await signedIn();
    expect(ended.count).toBe(0);
    await notifier.logout();
    expect(notifier.state.status).toBe('unauthenticated');
    expect(notifier.state.user).toBeUndefined();
    expect(store.entries.size).toBe(0);
    expect(ended.how).toEqual(['signedOut']);
  });

  it('a reset that throws still signs the student out, and the caller hears of it', async () => {
    const { notifier, session, ended } = await signedIn();
    const broken = new Error('reset');
    // The holder sets the signed-out state in a `finally`, so an error from a listener reaches the
    // caller of `logout` without leaving the student shown as signed in.
    session.onEnd(() => {
      throw broken;
    });
    await expect(notifier.logout()).rejects.toBe(broken);
    expect(notifier.state.status).toBe('unauthenticated');
    expect(ended.count).toBe(1);
  });

  it('a failed profile refresh changes nothing; a successful one replaces the user', async () => {
    const { notifier, service } = await signedIn();
    const before = notifier.state;
    service.profile = async () => {
      throw new Error('offline');
    };
    await notifier.refreshProfile();
    // Each change puts a new state object in place, so the same object proves that nothing was set
    // at all, not merely that the values are equal.
    expect(notifier.state).toBe(before);
    service.profile = async () => UserModel.fromJson({ ...profile, fullName: 'Yangi Ism' });
    await notifier.refreshProfile();
    expect(notifier.state.user?.fullName).toBe('Yangi Ism');
    expect(notifier.state.status).toBe('authenticated');
  });

  it('updateProfile keeps the status and passes failures on', async () => {
    const { notifier, service } = await signedIn();
    await notifier.updateProfile({ fullName: 'Karimov Anvar' });
    expect(notifier.state.user?.initials).toBe('KA');
    service.updateProfile = async () => {
      throw new Error('409');
    };
    const before = notifier.state;
    await expect(notifier.updateProfile({ username: 'taken' })).rejects.toThrow('409');
    expect(notifier.state).toBe(before);
  });

  it('an expired session (refresh failed) signs the user out and ends the session', async () => {
    const { notifier, ended } = await signedIn();
    notifier.sessionExpired();
    expect(notifier.state.status).toBe('unauthenticated');
    expect(notifier.state.user).toBeUndefined();
    // Not the student's choice: what they would want back after signing in again stays.
    expect(ended.how).toEqual(['expired']);
  });
});

describe('a profile answer that lands in the next session', () => {
  it.each<['refreshProfile' | 'updateProfile']>([['refreshProfile'], ['updateProfile']])(
    "%s answered after sign-out and another student's sign-in leaves that student shown",
    async (operation) => {
      const { make, service, store } = setup({ access_token: 'a', refresh_token: 'r' });
      const notifier = make();
      await settle();
      let answer: (user: UserModel) => void = () => undefined;
      const late = new Promise<UserModel>((resolve) => (answer = resolve));
      service.profile = () => late;
      service.updateProfile = () => late;
      // Started before `logout`, so it notes the first session's generation. Signing out and in
      // again moves that on, and the answer released afterwards no longer matches and is dropped.
      // Started later, it would belong to the new session and be applied.
      const pending =
        operation === 'refreshProfile'
          ? notifier.refreshProfile()
          : notifier.updateProfile({ fullName: 'Aliyev Vali' });

      await notifier.logout();
      service.loginBody = async () => ({
        accessToken: 'b1',
        refreshToken: 'b2',
        user: { id: 'u2', fullName: 'Karimova Nodira', username: 'nodira' },
      });
      await notifier.login({ password: 'p', username: 'nodira' });
      answer(UserModel.fromJson(profile));
      await pending;

      expect(notifier.state.status).toBe('authenticated');
      expect(notifier.state.user?.id).toBe('u2');
      expect(Object.fromEntries(store.entries)).toEqual({
        access_token: 'b1',
        refresh_token: 'b2',
      });
    },
  );
});

it('an expired-session signal during a sign-in attempt is ignored', async () => {
  const { make, ended } = setup();
  const notifier = make();
  await settle();
  // The signal acts only on an `authenticated` holder. With nothing stored there is no session to
  // end, so the count stays 0 and no cached data is dropped.
  notifier.sessionExpired();
  expect(notifier.state.status).toBe('unauthenticated');
  expect(ended.count).toBe(0);
});

describe('another tab of the web build sharing the store', () => {
  /** A session holder over a store whose other writers the test plays, as the browser tells. */
  async function tab(stored?: Record<string, string>) {
    const context = setup(stored);
    let otherWrote: (key: string | null, value: string | null) => void = () => undefined;
    const { store } = context;
    const shared: KeyValueStore = {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) => store.setItem(key, value),
      deleteItem: (key) => store.deleteItem(key),
      watchOtherWriters: (listener) => {
        otherWrote = listener;
        return () => undefined;
      },
    };
    // Built over `shared` instead of taking the storage from `setup`, because only `shared` offers
    // `watchOtherWriters`, through which the test speaks as the other tab.
    const storage = new SecureStorage(shared);
    const notifier = new AuthNotifier(
      context.service as unknown as AuthService,
      storage,
      context.session,
    );
    await settle();
    return {
      ...context,
      notifier,
      otherWrote: (key: string | null, value: string | null) => otherWrote(key, value),
    };
  }

  // A null key is how a browser reports that the whole store was cleared. A changed or removed
  // `session` mark ends this tab's session, whereas a new `access_token` under the same mark is a
  // renewal and leaves it signed in.
  it.each<[string, string | null, string | null, AuthStatus]>([
    ['signs out', 'session', null, 'unauthenticated'],
    ['signs in as another student', 'session', 'mark-2', 'unauthenticated'],
    ['clears the whole store', null, null, 'unauthenticated'],
    ['renews the tokens of this session', 'access_token', 'a2', 'authenticated'],
  ])('and %s: this tab ends up %s', async (_, key, value, expected) => {
    const { notifier, otherWrote, ended } = await tab({
      access_token: 'a',
      refresh_token: 'r',
      session: 'mark-1',
    });
    expect(notifier.state.status).toBe('authenticated');
    // Only the notice is given; the store is not touched. The checks follow without a `settle`, so
    // this tab has to give up its session in the same step as it hears of the change.
    otherWrote(key, value);
    expect(notifier.state.status).toBe(expected);
    expect(notifier.state.user === undefined).toBe(expected === 'unauthenticated');
    // The student's cached data goes with the session, ended by the other tab: what that tab
    // left on the device is its own.
    expect(ended.count).toBe(expected === 'unauthenticated' ? 1 : 0);
    expect(ended.how).toEqual(expected === 'unauthenticated' ? ['endedElsewhere'] : []);
  });

  it('a sign-in of this tab answered after another tab signed in is not kept', async () => {
    const { notifier, service, store, otherWrote } = await tab();
    const answer = later<JsonObject>();
    service.loginBody = () => answer.promise;
    const signingIn = notifier.login({ password: 'p', username: 'vali' });
    // Lets the deletion that `login` starts with finish first; otherwise it could remove the other
    // tab's token written next.
    await settle();
    store.entries.set('access_token', 'other');
    otherWrote('session', 'mark-2');
    answer.resolve({ accessToken: 'a1', refreshToken: 'r1', user: profile });
    // This sign-in is still the newest in its own tab, but the storage generation has moved on. It
    // resolves instead of failing, stores none of its tokens, and so leaves `other` in place.
    await expect(signingIn).resolves.toBe('overtaken');
    expect(notifier.state.status).toBe('unauthenticated');
    expect(store.entries.get('access_token')).toBe('other');
  });
});
