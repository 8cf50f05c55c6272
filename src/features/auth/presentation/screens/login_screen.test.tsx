/*
 * Drives `LoginScreen` with a fake session holder inside a small in-memory router. A press reaches
 * `FakeAuth.login`, which records the credentials and returns a promise that stays pending until
 * the test calls `finish`; `becomes` changes the session status apart from any request. This lets
 * a test look at the page before, during and after a sign-in. Where an exam is kept, it must be
 * stored before `renderLogin`, as it would be when the app opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/config/theme';
import { registry } from '@/core/registry';
import { StateNotifier } from '@/core/state/state_notifier';
import type { SignInOutcome } from '@/features/auth/auth_notifier';
import { authProvider } from '@/features/auth/auth_provider';
import { AuthState, type AuthStatus } from '@/features/auth/auth_state';
import type { LoginCredentials } from '@/features/auth/data/auth_service';
import { KEPT_EXAM_KEY } from '@/features/exams/kept/kept_exam';

import { LoginScreen } from './login_screen';

/**
 * An `Error` rejects the pending sign-in; an outcome resolves it.
 */
type Finish = (outcome: Error | SignInOutcome) => void;

/** A session holder that records sign-ins and finishes each when the test says so. */
class FakeAuth extends StateNotifier<AuthState> {
  readonly calls: LoginCredentials[] = [];
  /**
   * Does nothing until `login` is called, and each call replaces it, so `finish` settles the
   * latest sign-in only and an earlier one stays pending.
   */
  private settle: Finish = () => undefined;
  readonly login = jest.fn(
    (credentials: LoginCredentials) =>
      new Promise<SignInOutcome>((resolve, reject) => {
        // The promise body runs at once, so the credentials are recorded and `settle` is ready by
        // the time `login` returns.
        this.calls.push(credentials);
        this.settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  );

  constructor(status: AuthStatus = 'unauthenticated') {
    super(new AuthState(status));
  }

  /**
   * Settles the promise and leaves the state alone, so whatever the page does next comes from the
   * outcome and not from a change of status.
   */
  finish(outcome: Error | SignInOutcome = 'signedIn'): void {
    this.settle(outcome);
  }

  /**
   * Notifies the mounted page, so calls made after rendering are wrapped in `act`.
   */
  becomes(status: AuthStatus): void {
    this.setState(new AuthState(status));
  }
}

const fakeAuth = (status?: AuthStatus) => new FakeAuth(status);

/**
 * The override has to be in place before rendering, since the screen takes its session holder from
 * the registry.
 */
function renderLogin(auth: FakeAuth) {
  registry.reset();
  registry.override(authProvider, auth as never);
  return renderRouter(
    {
      login: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <LoginScreen />
        </PaperProvider>
      ),
      dashboard: () => null,
    },
    { initialUrl: '/login' },
  );
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Kirish' }));

describe('LoginScreen', () => {
  // After trimming, an optional plus and 9 to 15 digits make a phone: '123456789' has 9 and is
  // one, while 8 or 16 digits, inner spaces or dashes make a user name. Three spaces pass the
  // required check, which looks at the raw length of 3, and are then trimmed to an empty user
  // name.
  it.each([
    ['998901234567', { phone: '998901234567' }],
    ['+998901234567', { phone: '+998901234567' }],
    ['123456789', { phone: '123456789' }],
    ['  +998901234567 ', { phone: '+998901234567' }],
    ['1234567890123456', { username: '1234567890123456' }],
    ['12345678', { username: '12345678' }],
    ['+998 90 123 45 67', { username: '+998 90 123 45 67' }],
    ['90-123-45-67', { username: '90-123-45-67' }],
    ['vali99', { username: 'vali99' }],
    ['   ', { username: '' }],
  ])('sends %j as %j', async (typed, identifier) => {
    const auth = fakeAuth();
    renderLogin(auth);
    fill(typed, 'secret ');
    pressLogin();
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    // The password goes exactly as typed, trailing space included.
    expect(auth.calls[0]).toEqual({ password: 'secret ', ...identifier });
  });

  it('validates only on press, each message under its field', async () => {
    const auth = fakeAuth();
    renderLogin(auth);
    // The fields are already empty here, so this shows that emptiness alone brings no message
    // before the press.
    expect(screen.queryByText('Login kiriting')).toBeNull();
    pressLogin();
    expect(await screen.findByText('Login kiriting')).toBeTruthy();
    expect(screen.getByText('Parol kiriting')).toBeTruthy();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('a double press sends one request; the outcome re-enables the button', async () => {
    const auth = fakeAuth();
    renderLogin(auth);
    fill('vali', 'p');
    pressLogin();
    // Pressed again with no wait in between, so the page must refuse it before the first request
    // has had time to answer.
    pressLogin();
    await waitFor(() => expect(auth.login).toHaveBeenCalledTimes(1));
    // The request is still pending, since `finish` has not been called, so this press must be
    // ignored as well.
    pressLogin();
    expect(auth.login).toHaveBeenCalledTimes(1);
    auth.finish(new Error("Login yoki parol noto'g'ri"));
    expect(await screen.findByText("Login yoki parol noto'g'ri")).toBeTruthy();
    // Goes through because the failure has been shown by now; pressed any earlier, it could meet a
    // button still held by the first request.
    pressLogin();
    await waitFor(() => expect(auth.login).toHaveBeenCalledTimes(2));
  });

  it('switches to the dashboard after a successful sign-in', async () => {
    const auth = fakeAuth();
    const view = renderLogin(auth);
    fill('vali', 'p');
    pressLogin();
    // `finish` before `login` has been called would settle nothing, and the page would then wait
    // forever.
    await waitFor(() => expect(auth.login).toHaveBeenCalled());
    auth.finish();
    // The fake's status is still 'unauthenticated', so the move to the dashboard follows from the
    // 'signedIn' outcome.
    await waitFor(() => expect(view.getPathname()).toBe('/dashboard'));
  });

  it('a sign-in overtaken by another stays on the page, says nothing and can be sent again', async () => {
    const auth = fakeAuth();
    const view = renderLogin(auth);
    fill('vali', 'p');
    pressLogin();
    await waitFor(() => expect(auth.login).toHaveBeenCalled());
    auth.finish('overtaken');
    // Waiting for the button to come back proves the outcome was handled; without it the two
    // checks below would pass simply by running too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirish' })).not.toBeDisabled());
    expect(view.getPathname()).toBe('/login');
    expect(screen.queryByRole('alert')).toBeNull();
    pressLogin();
    await waitFor(() => expect(auth.login).toHaveBeenCalledTimes(2));
  });
});

describe('LoginScreen with an exam kept on the device', () => {
  const kept = {
    studentId: 'u1',
    examId: 'e1',
    attemptId: 'a1',
    startedAt: 1_700_000_000_000,
    spentSeconds: 0,
    answers: { q1: 'A' },
    submissionFailed: false,
  };
  const line = 'Sessiya tugadi. Qayta kiring.';
  /** Whoever holds the phone learns nothing of the exam before signing in. */
  const expectNoWordOfTheExam = () => expect(screen.queryByText(/testingiz|saqlangan/i)).toBeNull();

  afterEach(() => AsyncStorage.clear());

  // The columns are the case name, whether the line shows, the session status and the raw stored
  // text. The last text is JSON cut short, which must count as nothing kept and not break the
  // page.
  it.each<[string, boolean, AuthStatus, string | undefined]>([
    ['a session that ran out', true, 'unauthenticated', JSON.stringify(kept)],
    ['a failed sign-in after it', true, 'error', JSON.stringify(kept)],
    ['nothing kept', false, 'unauthenticated', undefined],
    ['a damaged value', false, 'unauthenticated', '{"studentId":'],
  ])('%s: the line shown %p', async (_, shown, status, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem(KEPT_EXAM_KEY, stored);
    renderLogin(fakeAuth(status));
    if (shown) {
      expect(await screen.findByText(line)).toBeTruthy();
      expectNoWordOfTheExam();
    } else {
      // An absent line cannot be awaited, so the empty `act` lets pending promises and their
      // updates run first; otherwise the check could pass before the storage was read.
      await act(async () => undefined);
      expect(screen.queryByText(line)).toBeNull();
    }
  });

  it('says nothing while the session is being restored, and speaks once it is not', async () => {
    await AsyncStorage.setItem(KEPT_EXAM_KEY, JSON.stringify(kept));
    // Starts in 'loading', as during a restore, with the exam already stored, so only the status
    // can be holding the line back.
    const auth = fakeAuth('loading');
    renderLogin(auth);
    await act(async () => undefined);
    // A restore that succeeds takes the student back into the exam: no word of a lost session.
    expect(screen.queryByText(line)).toBeNull();
    act(() => auth.becomes('unauthenticated'));
    expect(await screen.findByText(line)).toBeTruthy();
    expectNoWordOfTheExam();
    // Signing in again keeps the line up while the request waits.
    fill('vali', 'p');
    pressLogin();
    // The status is 'loading' again, just as at the start of this test, yet the line must stay:
    // the status alone does not decide it, and what came before counts too.
    act(() => auth.becomes('loading'));
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the link to registration', () => {
  it('opens one registration page for a double tap', async () => {
    registry.reset();
    registry.override(authProvider, fakeAuth() as never);
    let opened = 0;
    function RegisterPage() {
      // With no dependencies the effect runs once for each mount, so `opened` counts the pages
      // opened and not their renders.
      useEffect(() => {
        opened += 1;
      }, []);
      return <Text>Ro'yxatdan o'tish sahifasi</Text>;
    }
    renderRouter(
      {
        // A real stack keeps every pushed page mounted, so a second push would raise `opened` to
        // 2.
        _layout: () => (
          <PaperProvider theme={AppTheme.lightTheme}>
            <Stack screenOptions={{ headerShown: false }} />
          </PaperProvider>
        ),
        login: LoginScreen,
        register: RegisterPage,
      },
      { initialUrl: '/login' },
    );
    const link = await screen.findByRole('button', { name: "Ro'yxatdan o'ting" });
    // The link is looked up once and pressed twice without a wait, so the second tap lands before
    // the test has waited for the new page.
    fireEvent.press(link);
    fireEvent.press(link);
    expect(await screen.findByText("Ro'yxatdan o'tish sahifasi")).toBeTruthy();
    expect(opened).toBe(1);
  });
});
