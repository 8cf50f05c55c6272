/*
 * Draws the login and registration pages in Uzbek and again in Russian or English, then compares
 * the texts of the two drawings. The page helpers build on one another: `personalDataErrors` goes
 * through `codeStep`, which goes through `registerPage`, and `loginErrors` starts from
 * `loginPage`. They look labels up through `texts()`, so the same steps work in whichever language
 * is active. The last test changes the language under a mounted page instead of drawing it again.
 * Each case counts on Uzbek being active when it begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Endpoints } from '@/config/endpoints';
import { AppTheme } from '@/config/theme';
import { registry } from '@/core/registry';
import { StateNotifier } from '@/core/state/state_notifier';
import { authProvider } from '@/features/auth/auth_provider';
import { AuthState } from '@/features/auth/auth_state';
import { KEPT_EXAM_KEY } from '@/features/exams/kept/kept_exam';
import { activate, texts } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';
import { renderedTexts, textsLeft } from '@/testing/rendered_texts';
import { registryOn, ScriptedApi } from '@/testing/scripted_api';

import { LoginScreen } from './login_screen';
import { RegisterScreen } from '../../registration/presentation/screens/register_screen';

/** Written alike in every language: the app's name and the shape of a phone number. */
const ALIKE = ['Tavrona', '+998XXXXXXXXX'];

/**
 * Has to be a readable kept exam: without one the session-ended line does not appear, and
 * `loginPage` would wait for it in vain.
 */
const keptExam = {
  studentId: 'u1',
  examId: 'e1',
  attemptId: 'a1',
  startedAt: 1_700_000_000_000,
  spentSeconds: 0,
  answers: { q1: 'A' },
  submissionFailed: false,
};

/**
 * Mounts one screen at `path`. The route key is the path without its slash, so '/login' becomes
 * `login`, and the empty dashboard gives navigation a place to land.
 */
function page(screenOf: () => ReactElement, path: string) {
  return renderRouter(
    {
      [path.slice(1)]: () => (
        <PaperProvider theme={AppTheme.lightTheme}>{screenOf()}</PaperProvider>
      ),
      dashboard: () => null,
    },
    { initialUrl: path },
  );
}

async function loginPage() {
  // A session that ran out with an exam kept: the page shows every line it has.
  await AsyncStorage.setItem(KEPT_EXAM_KEY, JSON.stringify(keptExam));
  // A language case calls this helper twice, so the registry is emptied and given a new session
  // holder each time.
  registry.reset();
  // A plain notifier with a fixed state is enough, because no sign-in gets as far as a request
  // here; the cast gets it past the entry's type.
  registry.override(authProvider, new StateNotifier(new AuthState('unauthenticated')) as never);
  page(() => <LoginScreen />, '/login');
  // Waiting for this line means the stored exam has been read before the caller collects the
  // texts.
  await screen.findByText(texts().auth.login.sessionEnded);
}

async function loginErrors() {
  await loginPage();
  // Both fields are empty, so validation stops the press and the notifier's lack of a `login`
  // method does not matter.
  fireEvent.press(screen.getByRole('button', { name: texts().auth.login.submit }));
  await screen.findByText(texts().auth.validation.loginRequired);
}

/**
 * Answers both requests of the phone step from a script, so the later steps can be reached without
 * a service. It has nothing to wait for; the `await` on it in the cases is harmless.
 */
function registerPage() {
  const api = new ScriptedApi()
    .on('POST', Endpoints.sendCode, () => ({ token: 'tok-1' }))
    .on('POST', Endpoints.verifyCode, () => ({ verified: true }));
  registryOn(api);
  page(() => <RegisterScreen />, '/register');
}

async function codeStep() {
  registerPage();
  fireEvent.changeText(screen.getByTestId('register-phone'), '+998935550011');
  fireEvent.press(screen.getByRole('button', { name: texts().auth.phone.sendCode }));
  await screen.findByText(texts().auth.phone.codeSent);
}

async function personalDataErrors() {
  await codeStep();
  // Typing the whole code is enough to move on: no button is pressed before the personal data
  // fields are awaited.
  fireEvent.changeText(screen.getByTestId('register-code'), '12345');
  await screen.findByTestId('register-surname');
  // Each value breaks a different rule: 'ab' has 2 characters where 3 are needed, while 'abcd1234'
  // passes the length, letter and digit rules and fails only for want of a special character. The
  // names stay empty, so their messages show too.
  fireEvent.changeText(screen.getByTestId('register-username'), 'ab');
  fireEvent.changeText(screen.getByTestId('register-password'), 'abcd1234');
  fireEvent.press(screen.getByRole('button', { name: texts().auth.personalData.submit }));
  await screen.findByText(texts().auth.validation.usernameTooShort);
}

afterEach(() => AsyncStorage.clear());

// Each page is drawn in Uzbek and then in the other language: a few of the other's texts are
// there, and nothing of the Uzbek page is left but what both write alike.
describe.each<[Language, Messages, Record<string, string[]>]>([
  [
    'ru',
    ru,
    {
      login: ['Вход', 'Войти', 'Платформа для подготовки к ГЦТ и другим тестам', 'Показать пароль'],
      loginErrors: ['Введите телефон или имя пользователя', 'Введите пароль'],
      register: ['Регистрация', 'Подтверждение телефона', 'Продолжить', 'Отмена', 'Назад'],
      codeStep: [
        'Код подтверждения отправлен вам в Telegram.',
        'Код не пришёл? Напишите @TavronaBot',
      ],
      personalData: [
        'Отчество',
        'Не меньше 3 символов',
        'Введите фамилию',
        'Нужен хотя бы один специальный символ',
      ],
    },
  ],
  [
    'en',
    en,
    {
      login: ['Sign in', 'Phone number or username', 'No account yet? ', 'Show password'],
      loginErrors: ['Enter your phone number or username', 'Enter your password'],
      register: ['Sign up', 'Phone confirmation', 'Personal details', 'Back'],
      codeStep: ['Confirmation code', 'Send the code again', 'No code? Write to @TavronaBot'],
      personalData: [
        "Father's name",
        'At least 3 characters',
        'Enter your surname',
        'Needs at least 1 special character',
      ],
    },
  ],
])('the sign-in pages in %s', (language, messages, expected) => {
  // The step list's two controls are the platform's own English words in Uzbek.
  const alike = language === 'en' ? [...ALIKE, 'Continue', 'Cancel'] : ALIKE;

  // The case name is also the key into `expected`, so a new page needs an entry under both
  // languages or the loop over its texts throws.
  it.each<[string, () => Promise<void> | void]>([
    ['login', loginPage],
    ['loginErrors', loginErrors],
    ['register', registerPage],
    ['codeStep', codeStep],
    ['personalData', personalDataErrors],
  ])('%s', async (name, arrange) => {
    await arrange();
    const inUzbek = renderedTexts();
    // The Uzbek page has to be gone and the storage empty before the second drawing; `afterEach`
    // runs only once both are done.
    screen.unmount();
    await AsyncStorage.clear();

    // Comes before `arrange`, whose `texts()` lookups must find the labels of the new language.
    activate(language, messages);
    await arrange();
    const drawn = renderedTexts();
    for (const text of expected[name]) expect(drawn).toContain(text);
    expect(textsLeft(inUzbek, drawn, alike)).toEqual([]);
  });
});

describe('a change of language on the registration page', () => {
  it('redraws the page where it is, with everything typed and the step kept', async () => {
    await codeStep();
    // Two digits are too few to send the code, so the page stays on this step while the language
    // changes.
    fireEvent.changeText(screen.getByTestId('register-code'), '12');
    expect(screen.getByText('Telefon tasdiqlash')).toBeTruthy();

    // Nothing is rendered anew by the test, so a page that remounted on the change would show up
    // as lost input below.
    act(() => activate('ru', ru));
    expect(await screen.findByText('Подтверждение телефона')).toBeTruthy();
    expect(screen.queryByText('Telefon tasdiqlash')).toBeNull();
    expect(screen.getByTestId('register-phone').props.value).toBe('+998935550011');
    expect(screen.getByTestId('register-code').props.value).toBe('12');

    act(() => activate('uz', uz));
    await waitFor(() => expect(screen.getByText('Telefon tasdiqlash')).toBeTruthy());
    // The resend button belongs to the code step, so finding it shows that the step survived both
    // changes.
    expect(screen.getByRole('button', { name: 'Kodni qayta yuborish' })).toBeTruthy();
    expect(screen.getByTestId('register-code').props.value).toBe('12');
  });
});
