import type { UserModel } from '@/shared/models/user';

export type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated' | 'error';

/** The session: only `authenticated` counts as signed in. */
export class AuthState {
  constructor(
    readonly status: AuthStatus = 'initial',
    readonly user?: UserModel,
  ) {}

  /** Each given value replaces the old one; the user can't be removed this way (sign-out builds a fresh state). */
  copyWith({ status, user }: { status?: AuthStatus; user?: UserModel }): AuthState {
    return new AuthState(status ?? this.status, user ?? this.user);
  }

  get isSignedIn(): boolean {
    return this.status === 'authenticated';
  }
}
