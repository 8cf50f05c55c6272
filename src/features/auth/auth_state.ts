import type { UserModel } from '@/shared/models/user';

export type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated' | 'error';

/** The session: only `authenticated` counts as signed in. */
export class AuthState {
  constructor(
    readonly status: AuthStatus = 'initial',
    readonly user?: UserModel,
  ) {}

  /**
   * Each given value replaces the old one; a value left out keeps it. `user: null` says
   * "no user" (`undefined` cannot, since it means "left out").
   */
  copyWith({ status, user }: { status?: AuthStatus; user?: UserModel | null }): AuthState {
    return new AuthState(status ?? this.status, user === null ? undefined : (user ?? this.user));
  }

  get isSignedIn(): boolean {
    return this.status === 'authenticated';
  }
}
