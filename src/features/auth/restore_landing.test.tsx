/*
 * Tests where a start with or without a stored session ends up, and what is visible on the way.
 * The first block checks landingAfterRestore as a plain function; the others run the real root
 * layout over marker pages through start, which leaves the profile request open until the test
 * resolves or rejects it. That pause lets a test look at the login page, the splash and the held
 * page in the middle of a restore. Registry, storage and service are set up anew by each start.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Text } from 'react-native-paper';

import TavronaApp from '@/app/_layout';
import StartRoute from '@/app/index';
import { secureStorageProvider } from '@/core/core_providers';
import { SPLASH_LONGEST_MS } from '@/core/platform/splash_screen';
import { registry } from '@/core/registry';
import { SecureStorage } from '@/core/storage/secure_storage';
import { UserModel } from '@/shared/models/user';
import { MemoryStore } from '@/testing/memory_store';

import { authProvider, authServiceProvider } from './auth_provider';
import type { AuthService } from './data/auth_service';
import {
  landingAfterRestore,
  SIGN_IN_HELD_LONGEST_MS,
  useSignInPageShown,
} from './restore_landing';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

describe('landingAfterRestore', () => {
  // Columns are the title, the route segments, the parameters and the expected landing; undefined
  // means that no location was named. In the take row the group "(shell)" is dropped, which leaves
  // three parts ending in "take", so the exam's details are expected instead.
  it.each<[string, string[], Record<string, string | string[]>, string | undefined]>([
    ['the root', [], {}, undefined],
    ['the login page', ['login'], {}, undefined],
    ['the registration page', ['register'], {}, undefined],
    ['the catalog', ['(shell)', 'catalog'], {}, '/catalog'],
    ['a filtered list', ['(shell)', 'exams'], { type: 'dtm' }, '/exams?type=dtm'],
    ["an exam's details", ['(shell)', 'exams', '[id]'], { id: 'exam_001' }, '/exams/exam_001'],
    [
      'an id that needs encoding',
      ['(shell)', 'exams', '[id]'],
      { id: 'a b/c' },
      '/exams/a%20b%2Fc',
    ],
    ['a take page', ['(shell)', 'exams', '[id]', 'take'], { id: 'exam_001' }, '/exams/exam_001'],
    ['a result page', ['(shell)', 'exams', '[id]', 'result'], { id: 'e 1' }, '/exams/e%201'],
    ['the payment page', ['payment', '[examId]'], { examId: 'exam_006' }, '/payment/exam_006'],
    [
      'an unknown address',
      ['+not-found'],
      { 'not-found': ['profile', 'payments'], tab: 'a&b' },
      '/profile/payments?tab=a%26b',
    ],
  ])('%s', (_, segments, params, landing) => {
    expect(landingAfterRestore(segments, params)).toBe(landing);
  });
});

// The real root layout and session holder; the pages are markers, the profile request is
// answered by the test.

function Marker({ name }: { name: string }) {
  // The id in the text tells which exam was opened, as in "detail exam_001". The payment route
  // calls its parameter examId, so its marker stays plain "payment".
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text>{id === undefined ? name : `${name} ${id}`}</Text>;
}

/**
 * Keys are route file paths as the router would find them on disk; a group in parentheses adds
 * nothing to the address.
 */
const pages = {
  _layout: TavronaApp,
  index: StartRoute,
  login: () => <Marker name="login" />,
  register: () => <Marker name="register" />,
  '(shell)/_layout': {
    default: () => <Stack />,
    unstable_settings: { initialRouteName: 'dashboard' },
  },
  '(shell)/dashboard': () => <Marker name="dashboard" />,
  '(shell)/catalog': () => <Marker name="catalog" />,
  '(shell)/exams/index': () => <Marker name="exams" />,
  '(shell)/exams/[id]/index': () => <Marker name="detail" />,
  '(shell)/exams/[id]/take': () => <Marker name="take" />,
  '(shell)/exams/[id]/result': () => <Marker name="result" />,
  'payment/[examId]': () => <Marker name="payment" />,
  '+not-found': () => <Marker name="not found" />,
};

/**
 * The two ways a test can end the open profile request.
 */
type Profile = { resolve: () => void; reject: () => void };

/** Starts the app at `url`, with a stored session or none; the profile answers when told. */
async function start(
  url: string,
  { stored, routes = pages }: { stored: boolean; routes?: typeof pages },
) {
  // The reset must come before the overrides, and both before rendering, or the app would start
  // with an earlier test's session or without these replacements.
  registry.reset();
  const storage = new SecureStorage(new MemoryStore());
  if (stored) await storage.saveTokens('A', 'R');
  registry.override(secureStorageProvider, storage);
  // Stays empty until the app calls getProfile, so a test has to wait for the first page before it
  // calls resolve or reject. The same object is returned, which is why methods filled in later are
  // visible to the test.
  const profile: Partial<Profile> = {};
  registry.override(authServiceProvider, {
    login: async () => ({ accessToken: 'A2', refreshToken: 'R2', user: { id: 'u1' } }),
    getProfile: () =>
      new Promise<UserModel>((resolve, reject) => {
        profile.resolve = () => resolve(UserModel.fromJson({ id: 'u1', username: 'demo' }));
        profile.reject = () => reject(new Error('tarmoq yo‘q'));
      }),
  } as unknown as AuthService);
  const view = renderRouter(routes, { initialUrl: url });
  return { view, profile: profile as Profile };
}

describe('a location named at start', () => {
  // Columns are the address at start, the marker shown after the restore and the final pathname.
  // The pathname carries no query, so "/exams?type=dtm" ends as "/exams" here and its query has a
  // test of its own.
  it.each([
    ['/exams/exam_001', 'detail exam_001', '/exams/exam_001'],
    ['/catalog', 'catalog', '/catalog'],
    ['/exams?type=dtm', 'exams', '/exams'],
    ['/exams/exam_001/take', 'detail exam_001', '/exams/exam_001'],
    ['/exams/exam_001/result', 'detail exam_001', '/exams/exam_001'],
    ['/payment/exam_006', 'payment', '/payment/exam_006'],
    ['/', 'dashboard', '/dashboard'],
    ['/login', 'dashboard', '/dashboard'],
  ])('%s: the sign-in route while restoring, then %p', async (url, shown, pathname) => {
    const { view, profile } = await start(url, { stored: true });
    expect(await screen.findByText('login')).toBeTruthy();
    await act(async () => profile.resolve());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(view.getPathname()).toBe(pathname);
  });

  it('keeps the query of a filtered list', async () => {
    const { view, profile } = await start('/exams?type=dtm', { stored: true });
    await screen.findByText('login');
    await act(async () => profile.resolve());
    await screen.findByText('exams');
    expect(view.getSearchParams()).toEqual({ type: 'dtm' });
  });

  it.each([
    ['no session is stored', false],
    ['the restore fails', true],
  ])('is forgotten when %s: signing in then leads to the dashboard', async (_, stored) => {
    const { view, profile } = await start('/catalog', { stored });
    expect(await screen.findByText('login')).toBeTruthy();
    if (stored) await act(async () => profile.reject());
    // Lets work that is still queued finish, so a wrong late move to the catalog would show before
    // the next check.
    await act(async () => undefined);
    expect(screen.getByText('login')).toBeTruthy();

    // Signing in from the login page; the guard moves the student on.
    await act(() => registry.read(authProvider).login({ username: 'demo', password: 'x' }));
    expect(await screen.findByText('dashboard')).toBeTruthy();
    expect(view.getPathname()).toBe('/dashboard');
  });
});

// The router's test renderer runs on fake timers: a frame passes as the clock is moved on.
describe('the splash', () => {
  // Only these markers are looked for when the splash hides; a new case landing elsewhere needs
  // its marker added.
  const markers = ['login', 'dashboard', 'catalog', 'detail exam_001'];
  /** The pages on screen each time the splash was hidden. */
  let shownWhenHidden: string[][];
  // Only hide is reset; calls recorded on preventAutoHideAsync are left for the test below.
  beforeEach(() => {
    shownWhenHidden = [];
    jest.mocked(SplashScreen.hide).mockReset();
    jest.mocked(SplashScreen.hide).mockImplementation(() => {
      // Taken at the moment of the call, so an expected [[shown]] proves two things: the splash
      // was hidden exactly once, and of the listed pages only that one was on screen.
      shownWhenHidden.push(markers.filter((name) => screen.queryByText(name) !== null));
    });
  });

  it('is kept from the moment the app loads, before the router could hide it', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it.each([
    [
      'a restored session, to the page named at start',
      '/exams/exam_001',
      'resolve',
      'detail exam_001',
    ],
    ['a restored session, to the dashboard', '/', 'resolve', 'dashboard'],
    ['a failed restore, to the login page', '/catalog', 'reject', 'login'],
  ] as const)('waits for %s', async (_, url, answer, shown) => {
    const { profile } = await start(url, { stored: true });
    await screen.findByText('login');
    // The login page is drawn while the profile is asked for, under the splash.
    await act(async () => jest.advanceTimersByTime(100));
    expect(shownWhenHidden).toEqual([]);

    // The answer column names the method to call, 'resolve' or 'reject'.
    await act(async () => profile[answer]());
    await screen.findByText(shown);
    await act(async () => jest.advanceTimersByTime(100));
    expect(shownWhenHidden).toEqual([[shown]]);
  });

  it('goes as soon as the login page is drawn when no session is stored', async () => {
    await start('/catalog', { stored: false });
    await screen.findByText('login');
    await act(async () => jest.advanceTimersByTime(100));
    expect(shownWhenHidden).toEqual([['login']]);
  });

  it('shows the login page after its time limit while the profile is still on its way', async () => {
    await start('/catalog', { stored: true });
    await screen.findByText('login');
    // The first half of the limit must hide nothing; the second half reaches it with the profile
    // still unanswered.
    await act(async () => jest.advanceTimersByTime(SPLASH_LONGEST_MS / 2));
    expect(shownWhenHidden).toEqual([]);
    await act(async () => jest.advanceTimersByTime(SPLASH_LONGEST_MS / 2));
    expect(shownWhenHidden).toEqual([['login']]);
  });
});

describe('the sign-in page at start', () => {
  /** Every time the sign-in page itself was drawn. */
  let signInDraws: number;
  function SignInPage() {
    // The empty dependency list makes this count mounts, so a redraw of the same page adds
    // nothing.
    useEffect(() => {
      signInDraws += 1;
    }, []);
    return <Marker name="login" />;
  }
  function HeldLogin() {
    return useSignInPageShown() ? <SignInPage /> : <Marker name="held" />;
  }
  // Swaps the login page alone for one that asks useSignInPageShown, with "held" marking the time
  // it answers false.
  const held = { ...pages, login: HeldLogin };
  beforeEach(() => {
    signInDraws = 0;
  });

  it('is never drawn on the way to a restored session', async () => {
    const { profile } = await start('/', { stored: true, routes: held });
    expect(await screen.findByText('held')).toBeTruthy();
    await act(async () => profile.resolve());
    expect(await screen.findByText('dashboard')).toBeTruthy();
    // A count catches even a brief appearance that a look at the final screen would miss.
    expect(signInDraws).toBe(0);
  });

  it.each([
    ['no session is stored', false, undefined],
    ['the restore fails', true, 'reject'],
    ['the profile is still on its way past the time limit', true, 'wait'],
  ] as const)('is drawn when %s', async (_, stored, then) => {
    const { profile } = await start('/', { stored, routes: held });
    // Without a stored session the held page is not expected, so that row goes straight to the
    // login page.
    if (then !== undefined) {
      expect(await screen.findByText('held')).toBeTruthy();
      if (then === 'reject') await act(async () => profile.reject());
      else await act(async () => jest.advanceTimersByTime(SIGN_IN_HELD_LONGEST_MS));
    }
    expect(await screen.findByText('login')).toBeTruthy();
  });

  it('stays while a sign-in begun on it is on its way', async () => {
    const { profile } = await start('/', { stored: true, routes: held });
    await screen.findByText('held');
    // The failed restore is what first lets the sign-in page be drawn; the rest checks that it
    // then stays.
    await act(async () => profile.reject());
    await screen.findByText('login');
    // Replaced with the promise's own resolve once login is called, so the test decides when the
    // sign-in ends.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(registry.read(authServiceProvider), 'login')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    // Kept outside act and not awaited in the first one, which would otherwise wait for an answer
    // that has not been given yet.
    let signingIn: Promise<unknown> = Promise.resolve();
    await act(async () => {
      signingIn = registry.read(authProvider).login({ username: 'demo', password: 'x' });
    });
    // A sign-in reports the same 'loading' status that holds the page back during a restore, so a
    // page that followed the status alone would turn back to "held" here.
    expect(registry.read(authProvider).state.status).toBe('loading');
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.queryByText('held')).toBeNull();
    await act(async () => {
      // Awaiting the sign-in inside act applies the state changes it causes before the dashboard
      // is looked for.
      answer({ accessToken: 'A2', refreshToken: 'R2', user: UserModel.fromJson({ id: 'u1' }) });
      await signingIn;
    });
    expect(await screen.findByText('dashboard')).toBeTruthy();
  });
});
