/*
 * Checks which values `copyWith` keeps and which it replaces, one table row per case, each
 * starting from the same signed-in state. The rows tell an `undefined` user, which keeps the old
 * one, from `null`, which removes it.
 */
import { UserModel } from '@/shared/models/user';

import { AuthState, type AuthStatus } from './auth_state';

const vali = UserModel.fromJson({ id: 'u1', fullName: 'Aliyev Vali' });
const anvar = UserModel.fromJson({ id: 'u2', fullName: 'Karimov Anvar' });
const signedIn = new AuthState('authenticated', vali);

describe('AuthState.copyWith', () => {
  it.each<[string, Parameters<AuthState['copyWith']>[0], AuthStatus, UserModel | undefined]>([
    ['nothing given keeps both', {}, 'authenticated', vali],
    ['a status alone keeps the user', { status: 'loading' }, 'loading', vali],
    ['an undefined user keeps the user', { user: undefined }, 'authenticated', vali],
    ['a user replaces the user', { user: anvar }, 'authenticated', anvar],
    [
      'null removes the user',
      { status: 'unauthenticated', user: null },
      'unauthenticated',
      undefined,
    ],
  ])('%s', (_, changes, status, user) => {
    const next = signedIn.copyWith(changes);
    expect(next.status).toBe(status);
    // `toBe` compares identity, so the same `UserModel` object has to be carried over, not an
    // equal copy.
    expect(next.user).toBe(user);
    expect(next.isSignedIn).toBe(status === 'authenticated');
  });
});
