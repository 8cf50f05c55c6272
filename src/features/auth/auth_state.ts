import type { UserModel } from '@/shared/models/user';

export type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated' | 'error';

/** The session: only `authenticated` counts as signed in. */
export class AuthState {
  constructor(
    readonly status: AuthStatus = 'initial',
    readonly user?: UserModel,
    /**
     * When the profile shown was saved on the device, for a session the device restored without
     * reaching the service; undefined once the service's own profile is in.
     */
    readonly userKeptAt?: number,
  ) {}

  /**
   * Each given value replaces the old one; a value left out keeps it. `user: null` says
   * "no user" (`undefined` cannot, since it means "left out"). A new user comes from the service
   * unless `userKeptAt` says when the device kept it.
   */
  copyWith({
    status,
    user,
    userKeptAt,
  }: {
    status?: AuthStatus;
    user?: UserModel | null;
    userKeptAt?: number;
  }): AuthState {
    const keptAt = user === undefined ? this.userKeptAt : userKeptAt;
    return new AuthState(
      status ?? this.status,
      user === null ? undefined : (user ?? this.user),
      keptAt,
    );
  }

  get isSignedIn(): boolean {
    return this.status === 'authenticated';
  }
}
