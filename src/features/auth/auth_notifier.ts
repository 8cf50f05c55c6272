import { isWorthRetrying } from '@/core/network/api_failure';
import type { SessionEnd, SessionScope } from '@/core/session/session_scope';
import { StateNotifier } from '@/core/state/state_notifier';
import type { SecureStorage } from '@/core/storage/secure_storage';
import { keepAsSent, sentBodyOf } from '@/shared/models/as_sent';
import { encodeJson } from '@/shared/models/json_codec';
import { JsonReadError } from '@/shared/models/json_reader';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { isJsonObject } from '@/shared/models/json_value';
import { UserModel } from '@/shared/models/user';

import { AuthState } from './auth_state';
import type { AuthService, LoginCredentials, RegistrationData } from './data/auth_service';

/**
 * What became of a sign-in or registration that the service accepted: `overtaken` when another
 * one was begun after it, or a session began or ended meanwhile. Such an account is not signed
 * in here, and the caller goes on as if it had not asked.
 */
export type SignInOutcome = 'signedIn' | 'overtaken';

type SignIn = { accessToken: string; refreshToken: string; user: UserModel };

/** What the session holder needs of the device's copy of the student's data (`KeptCache`). */
export type KeptSession = {
  load(): Promise<void>;
  readonly keptStudent: string | undefined;
  keptUser(student: string): { json: JsonValue; savedAt: number } | undefined;
  begin(student: string): void;
  keepUser(user: JsonValue): void;
};

export type AuthNotifierOptions = {
  /** The device's copy, loaded when first needed (never before the sign-in page). */
  kept?: () => Promise<KeptSession>;
  /** Tells when the connection comes back. */
  connection?: { onReturn(listener: () => void): () => void };
};

/**
 * Keeps the session: restores a stored one at start, signs in, registers, signs out and
 * keeps the signed-in user's profile current. Every change replaces the state whole.
 *
 * When a session ends (signing out, or a failed token refresh) it ends the session scope
 * too, so that everything cached for this student is forgotten before the next one signs in.
 *
 * Answers arrive late: an answer that would begin a session is applied only while nothing
 * overtook it. A sign-in or registration begun later wins over it, whichever answers first, and
 * so does any session begun or ended since it was sent (`SecureStorage.generation`).
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  /** Sign-ins and registrations begun; the restore and each of them note the count they began at. */
  private signInsBegun = 0;
  private keptLoading: Promise<KeptSession | undefined> | undefined;
  /** The stored session waits for a connection to be restored at all (nothing was kept). */
  private restoreWaits = false;
  /** The session (`SecureStorage.generation`) the device's copy was begun for. */
  private keptFor: number | undefined;

  constructor(
    private readonly service: AuthService,
    private readonly storage: SecureStorage,
    private readonly session: SessionScope,
    private readonly options: AuthNotifierOptions = {},
  ) {
    super(new AuthState());
    storage.onSessionChangedElsewhere(() => this.sessionEndedElsewhere());
    options.connection?.onReturn(() => this._connectionBack());
    void this._init();
  }

  private async _init(): Promise<void> {
    const begun = this.signInsBegun;
    let stored: boolean;
    try {
      stored = await this.storage.hasTokens();
    } catch {
      if (begun === this.signInsBegun)
        this.setState(this.state.copyWith({ status: 'unauthenticated' }));
      return;
    }
    // A sign-in begun meanwhile gave up what was stored; its own outcome is the one shown.
    if (begun !== this.signInsBegun) return;
    if (stored) await this._loadProfile();
    else this.setState(this.state.copyWith({ status: 'unauthenticated' }));
  }

  /**
   * The stored session: the profile is asked for at once, and the device's copy read beside it.
   * A profile the device kept for the stored student opens the session on it straight away
   * (what they last saw, shown at once, offline too), and the service's answer then takes its
   * place or ends the session. With nothing kept the session opens on the service's answer.
   */
  private async _loadProfile(): Promise<void> {
    const begun = this.signInsBegun;
    const session = this.storage.generation;
    const overtaken = () => begun !== this.signInsBegun;
    this.restoreWaits = false;
    this.setState(this.state.copyWith({ status: 'loading' }));
    const profile = this.service.getProfile();
    // Its failure is read below, whichever way the session opens.
    profile.catch(() => undefined);
    const kept = await this._kept();
    if (overtaken()) return;
    const fromDevice = this.storage.generation === session ? keptProfile(kept) : undefined;
    if (fromDevice !== undefined) {
      this._beginSession(fromDevice.user, kept, fromDevice.savedAt);
      await this._confirmRestored(profile, session, kept);
      return;
    }
    try {
      const user = await profile;
      if (overtaken()) return;
      // Signed out or in elsewhere while the profile was on its way: this student is not
      // the one stored any more.
      if (this.storage.generation !== session) {
        this.setState(this.state.copyWith({ status: 'unauthenticated' }));
        return;
      }
      this._beginSession(user, kept);
    } catch (failure) {
      if (overtaken()) return;
      // No connection, no answer in time, the service failing: the session is not over. With
      // nothing kept to open it on, the tokens stay and the restore runs again when the
      // connection returns. Only the service refusing the session (a failed refresh, which
      // deleted the tokens) or a profile it cannot read ends it.
      if (isWorthRetrying(failure) && this.storage.generation === session) {
        this.restoreWaits = true;
        this.setState(this.state.copyWith({ status: 'unauthenticated' }));
        return;
      }
      // Tokens already deleted by a failed refresh, or replaced, are not deleted again.
      await this.storage.clearSession(session).catch(() => undefined);
      if (!overtaken()) this.setState(this.state.copyWith({ status: 'unauthenticated' }));
    }
  }

  /**
   * The service's answer to a session opened on the device's profile. Its profile replaces the
   * kept one; a failure worth retrying leaves the kept one, asked again when the connection
   * returns; a refusal (a failed refresh has ended the session already) or a profile it cannot
   * read ends the session. A profile of another student than the one kept (a copy that outlived
   * its session) begins the session again, on the service's student and nothing kept.
   */
  private async _confirmRestored(
    profile: Promise<UserModel>,
    session: number,
    kept: KeptSession | undefined,
  ): Promise<void> {
    const stillOurs = () => this.storage.generation === session && this.state.isSignedIn;
    let user: UserModel;
    try {
      user = await profile;
    } catch (failure) {
      if (!stillOurs() || isWorthRetrying(failure)) return;
      await this.storage.clearSession(session).catch(() => undefined);
      if (this.state.isSignedIn) this._endSession('expired');
      return;
    }
    if (!stillOurs()) return;
    if (user.id !== this.state.user?.id) {
      this._endSession('expired');
      this._beginSession(user, kept);
      return;
    }
    // The same profile as the kept one keeps its instance: nothing drawn from it is drawn again
    // (on a slow phone that answer lands while the home tab is being drawn the first time).
    const shown = this.state.user;
    const same = shown !== undefined && profileText(shown) === profileText(user);
    this.setState(this.state.copyWith({ user: same ? shown : user }));
    this._keepUser(user);
  }

  login(credentials: LoginCredentials): Promise<SignInOutcome> {
    return this._signIn(() => this.service.login(credentials));
  }

  register(data: RegistrationData): Promise<SignInOutcome> {
    return this._signIn(() => this.service.register(data));
  }

  private async _signIn(request: () => Promise<JsonObject>): Promise<SignInOutcome> {
    const attempt = ++this.signInsBegun;
    // A sign-in gives up whatever session is stored and begins one of its own at once: a
    // request still on its way for the stored one can no longer renew or delete tokens, and
    // an earlier sign-in's answer is known to be late.
    this.storage.clearAll().catch(() => undefined);
    const session = this.storage.generation;
    const newest = () => attempt === this.signInsBegun;
    // Nothing of it is kept. Overtaken not by a later sign-in but by another tab's sign-in or
    // sign-out, it leaves the student signed out.
    const overtaken = (): SignInOutcome => {
      if (newest()) this.setState(this.state.copyWith({ status: 'unauthenticated' }));
      return 'overtaken';
    };
    this.setState(this.state.copyWith({ status: 'loading' }));

    let answer: SignIn;
    try {
      answer = readSignIn(await request());
    } catch (failure) {
      if (newest()) this.setState(this.state.copyWith({ status: 'error' }));
      throw failure;
    }
    if (!newest() || this.storage.generation !== session) return overtaken();

    // The whole answer is read before anything is stored, so a failed one leaves no session.
    const saving = this.storage.saveTokens(answer.accessToken, answer.refreshToken);
    const own = this.storage.generation;
    try {
      await saving;
    } catch (failure) {
      // Half written: what was written must not sign anyone in at the next start. A store that
      // cannot delete either was still this sign-in's to clear.
      const ours = await this.storage.clearSession(own).catch(() => true);
      if (ours && newest()) this.setState(this.state.copyWith({ status: 'error' }));
      throw failure;
    }
    if (this.storage.generation !== own) return overtaken();
    this._beginSession(answer.user);
    return 'signedIn';
  }

  async logout(): Promise<void> {
    await this.storage.clearAll();
    this._endSession('signedOut');
  }

  async refreshProfile(): Promise<void> {
    const session = this.storage.generation;
    try {
      const user = await this.service.getProfile();
      if (this.storage.generation !== session) return;
      this.setState(this.state.copyWith({ user }));
      this._keepUser(user);
    } catch {
      // A failed refresh leaves the shown profile as it was; nothing to report.
    }
  }

  async updateProfile(fields: JsonObject): Promise<void> {
    const session = this.storage.generation;
    const user = await this.service.updateProfile(fields);
    // A profile that comes back after its student signed out is not the next student's.
    if (this.storage.generation !== session) return;
    // The same profile as the kept one keeps its instance: nothing drawn from it is drawn again
    // (on a slow phone that answer lands while the home tab is being drawn the first time).
    const shown = this.state.user;
    const same = shown !== undefined && profileText(shown) === profileText(user);
    this.setState(this.state.copyWith({ user: same ? shown : user }));
    this._keepUser(user);
  }

  /**
   * The stored tokens are no longer this session's: a token refresh failed and deleted them.
   * Without this the session would stay signed in while every request fails. Signing out lets
   * the redirect show the login screen.
   */
  sessionExpired(): void {
    if (this.state.status === 'authenticated') this._endSession('expired');
  }

  /**
   * Another tab signed out, or in as someone (whom this one must not act as): this tab's
   * session is over as well, and what that tab left in the shared storage is its own.
   */
  sessionEndedElsewhere(): void {
    if (this.state.status === 'authenticated') this._endSession('endedElsewhere');
  }

  /** The connection came back: what waited for it is asked again. */
  private _connectionBack(): void {
    if (this.state.status === 'authenticated' && this.state.userKeptAt !== undefined) {
      void this.refreshProfile();
    } else if (this.state.status === 'unauthenticated' && this.restoreWaits) {
      void this._init();
    }
  }

  /** The device's copy, loaded once; undefined where the app keeps none or it cannot be read. */
  private _kept(): Promise<KeptSession | undefined> {
    this.keptLoading ??= (this.options.kept?.() ?? Promise.resolve(undefined))
      .then(async (kept) => {
        await kept?.load();
        return kept;
      })
      .catch(() => undefined);
    return this.keptLoading;
  }

  /**
   * A student is signed in: their session begins before any screen of it can read what belongs
   * to it, so nothing made while nobody was signed in is handed to them. The device's copy is
   * the student's to start from (anyone else's is dropped) and keeps their profile from now on.
   * `userKeptAt`: the profile is the device's, kept then.
   */
  private _beginSession(user: UserModel, kept?: KeptSession, userKeptAt?: number): void {
    this.session.begin();
    if (kept !== undefined) {
      kept.begin(user.id);
      this.keptFor = this.storage.generation;
    }
    this.setState(this.state.copyWith({ status: 'authenticated', user, userKeptAt }));
    if (userKeptAt === undefined) this._keepUser(user);
  }

  /** Keeps the profile of the session's student on the device, once its copy is at hand. */
  private _keepUser(user: UserModel): void {
    const session = this.storage.generation;
    void this._kept().then((kept) => {
      if (kept === undefined || this.storage.generation !== session || !this.state.isSignedIn)
        return;
      if (this.keptFor !== session) {
        kept.begin(user.id);
        this.keptFor = session;
      }
      kept.keepUser(sentBodyOf(user) ?? user.toJson());
    });
  }

  /**
   * The student's data goes in the same step as the session, before any screen of the next
   * one can start. The tokens are deleted by then, so nothing asked for meanwhile is answered
   * for this student.
   */
  private _endSession(how: SessionEnd): void {
    try {
      this.session.end(how);
    } finally {
      this.setState(this.state.copyWith({ status: 'unauthenticated', user: null }));
    }
  }
}

/** The profile the device kept for the student it kept data for, when it can be read. */
function keptProfile(
  kept: KeptSession | undefined,
): { user: UserModel; savedAt: number } | undefined {
  const student = kept?.keptStudent;
  const saved = student === undefined ? undefined : kept?.keptUser(student);
  if (saved === undefined) return undefined;
  try {
    const user = keepAsSent(UserModel.fromJson(saved.json), saved.json);
    return user.id === student ? { user, savedAt: saved.savedAt } : undefined;
  } catch {
    return undefined;
  }
}

const SIGN_IN = 'SignIn';

/**
 * Tokens and user of a sign-in or registration answer; any of them missing fails the whole.
 * A part missing is an answer that cannot be read, worded for the student as every other one
 * is: which key it was goes to the request log, not on the screen.
 */
function readSignIn(body: JsonObject): SignIn {
  const accessToken = requireText(body, 'accessToken');
  const refreshToken = requireText(body, 'refreshToken');
  const userJson = body.user;
  if (!isJsonObject(userJson)) throw JsonReadError.mismatch(SIGN_IN, 'user', 'object', userJson);
  return { accessToken, refreshToken, user: keepAsSent(UserModel.fromJson(userJson), userJson) };
}

function requireText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw JsonReadError.mismatch(SIGN_IN, key, 'text', value);
  return value;
}

/** A profile as the app reads it, to tell two apart. */
function profileText(user: UserModel): string {
  return encodeJson(user.toJson());
}
