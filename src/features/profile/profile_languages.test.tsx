/*
 * Runs the profile pages through a test router against a scripted service and checks their texts
 * in Russian and English, the calendar's locale, and a language switch in the middle of editing.
 * signedIn prepares the session and draws the profile; the openers then press or navigate from
 * there to the page under test. The language must be activated before an opener runs, because
 * openers find their buttons by translated names. The last test follows one edit from typing to
 * the request body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';
import { getTranslation } from 'react-native-paper-dates/src/translations/utils';

import { Endpoints } from '@/config/endpoints';
import { AppTheme } from '@/config/theme';
import { registry } from '@/core/registry';
import { authProvider } from '@/features/auth/auth_provider';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';
import type { JsonObject } from '@/shared/models/json_value';
import { registryOn, ScriptedApi } from '@/testing/scripted_api';
import { shownTexts, uzbekTextsLeft } from '@/testing/texts_left';

import { ProfileEditScreen } from './editor/presentation/screens/profile_edit_screen';
import { AttemptHistoryScreen } from './history/presentation/screens/attempt_history_screen';
import { LoginHistoryScreen } from './history/presentation/screens/login_history_screen';
import { ProfileScreen } from './overview/presentation/screens/profile_screen';
import { completeProfileJson } from './testing/profile_fixtures';

/**
 * Counted back from the clock when the fixtures are built, so the relative times expected below
 * hold on whatever day the tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Covers the units of relative time: 35 minutes, 180 minutes as 3 hours and 1440 minutes as 1 day.
 * The last entry has only an id and brings out the unknown device and unknown time texts.
 */
const signIns = [
  {
    id: '1',
    device: 'Android mobile',
    os: 'Android 14',
    ipAddress: '84.54.71.12',
    loginAt: minutesAgo(35),
  },
  { id: '2', device: 'Desktop', browser: 'Safari 17', loginAt: minutesAgo(3 * 60) },
  { id: '3', device: 'Desktop', browser: 'Firefox 133', loginAt: minutesAgo(24 * 60) },
  { id: '4' },
];

/**
 * The first attempt carries its exam, whose title serves as the sign that the history is drawn.
 * The second has none and must show the "no longer available" text.
 */
const attempts = [
  {
    id: 'a1',
    score: 70,
    correctCount: 7,
    incorrectCount: 3,
    completedAt: '2025-03-05T10:00:00Z',
    exam: { id: 'exam_1', title: 'Matematika: Foizlar', passingScore: 50 },
  },
  // An exam no longer published: only its id came along.
  { id: 'a2', examId: 'exam_051', score: 30, correctCount: 3, incorrectCount: 7 },
];

const withTheme = (node: React.ReactNode) => (
  <PaperProvider theme={AppTheme.lightTheme}>{node}</PaperProvider>
);

// The stored "Yo'q" would read as the sign-out dialog's button: the page's own text.
const student: JsonObject = { ...completeProfileJson, privilege: 'Harbiy xizmat' };

/** A signed-in student on the profile page, everything answered by the scripted service. */
async function signedIn(user: JsonObject = student) {
  // The PUT answers with the sent fields laid over the user, while the GET keeps answering with
  // the user as it was given here.
  const api = new ScriptedApi()
    .on('GET', Endpoints.profile, () => user)
    .on('PUT', Endpoints.profile, (body) => ({ ...user, ...(body as JsonObject) }))
    .on('GET', Endpoints.loginHistory, () => signIns)
    .on('GET', Endpoints.myAttempts, () => attempts);
  // The tokens are stored before the auth provider is read, and the wait below makes sure that the
  // pages are first drawn for an authenticated session.
  const storage = registryOn(api);
  await storage.saveTokens('access-1', 'refresh-1');
  const auth = registry.read(authProvider);
  await waitFor(() => expect(auth.state.status).toBe('authenticated'));
  // Tabs keep the profile mounted under the page opened over it, as the app's stack does.
  renderRouter(
    {
      _layout: () => <Tabs />,
      profile: () => withTheme(<ProfileScreen />),
      'profile/edit': () => withTheme(<ProfileEditScreen />),
      'profile/login-history': () => withTheme(<LoginHistoryScreen />),
      'profile/history': () => withTheme(<AttemptHistoryScreen />),
      'exams/[id]': () => null,
    },
    { initialUrl: '/profile' },
  );
  // Handed back so that a test can look at the requests that were made.
  return api;
}

/**
 * shows needs a list for each language other than Uzbek, so a language added to the type makes the
 * compiler ask for its texts here.
 */
type Page = {
  name: string;
  /** Opens the page (and what it shows over itself) once the profile is drawn in the language. */
  open: (t: Messages) => Promise<void>;
  /** A few of its texts in each language, as a reader of it expects them. */
  shows: Record<Exclude<Language, 'uz'>, string[]>;
};

/**
 * ready should be a text from the fixtures, not from a catalogue, as this helper is not told the
 * language.
 */
const openOver = async (path: string, ready: string) => {
  act(() => router.push(path));
  await screen.findAllByText(ready);
};

/** The editor as the student opens it, from the profile's pencil. */
const openEditor = async (t: Messages) => {
  // Finding the pencil by its translated name means that an untranslated label already fails here.
  fireEvent.press(screen.getByRole('button', { name: t.profile.header.edit }));
  await screen.findAllByText(t.profile.editor.title);
};

/**
 * The expected texts are written out and not read from the catalogues, so a wrong entry in a
 * catalogue is caught too. A page added here is tested in both languages.
 */
const pages: Page[] = [
  {
    name: 'the profile page',
    // Nothing to open: the router starts on the profile.
    open: async () => undefined,
    shows: {
      ru: [
        'Профиль',
        'Направление обучения',
        'Изменить',
        'Вуз',
        'История входов',
        'Платежи',
        'Выйти',
      ],
      en: [
        'Profile',
        'Field of study',
        'Not chosen',
        'Sign-in history',
        'About the app',
        'Sign out',
      ],
    },
  },
  {
    name: 'the about dialog',
    open: async (t) => {
      // Waits for the app's name, which is the same in both languages.
      fireEvent.press(screen.getByRole('button', { name: t.profile.menu.about }));
      await screen.findByText('Tavrona');
    },
    shows: {
      ru: ['Платформа для подготовки к ГЦТ и другим тестам', 'Закрыть'],
      en: ['A platform for the DTM and other tests', 'Close'],
    },
  },
  {
    name: 'the sign-out dialog',
    open: async (t) => {
      fireEvent.press(screen.getByRole('button', { name: t.profile.menu.logout }));
      await screen.findByText(t.profile.logout.question);
    },
    shows: { ru: ['Выйти из аккаунта?', 'Нет', 'Да'], en: ['Sign out?', 'No', 'Yes'] },
  },
  {
    name: 'the editor',
    open: openEditor,
    shows: {
      ru: [
        'Редактирование профиля',
        'Сохранить',
        'Личные данные',
        'Ф.И.О.',
        'Пол',
        'Мужской',
        'Среднее',
      ],
      en: ['Edit profile', 'Save', 'Personal details', 'Date of birth', 'Male', 'Secondary'],
    },
  },
  {
    name: "the editor's education list",
    open: async (t) => {
      await openEditor(t);
      // The list belongs to the editor, so that page is opened first; the doctoral option then
      // shows that the menu is open.
      fireEvent.press(screen.getByRole('button', { name: t.profile.editor.fields.educationType }));
      await screen.findByText(t.profile.editor.educationTypes.doctoral);
    },
    shows: {
      ru: ['Среднее специальное', 'Бакалавриат', 'Магистратура', 'Докторантура'],
      en: ['Specialised secondary', "Bachelor's", "Master's", 'Doctoral'],
    },
  },
  {
    name: 'the birth date picker',
    open: async (t) => {
      await openEditor(t);
      fireEvent.press(screen.getByRole('button', { name: t.profile.editor.fields.birthDate }));
      await screen.findByText(t.profile.birthDatePicker.help);
    },
    shows: {
      ru: ['Выберите дату рождения', 'Отмена', 'Выбрать'],
      en: ['Choose your date of birth', 'Cancel', 'Select'],
    },
  },
  {
    name: 'the login history',
    open: () => openOver('/profile/login-history', 'Android 14'),
    shows: {
      ru: [
        'История входов',
        '35 минут назад',
        '3 часа назад',
        '1 день назад',
        'Неизвестное устройство',
        'Время неизвестно',
      ],
      en: [
        'Sign-in history',
        '35 minutes ago',
        '3 hours ago',
        '1 day ago',
        'Unknown device',
        'Time unknown',
      ],
    },
  },
  {
    name: 'the test history',
    open: () => openOver('/profile/history', 'Matematika: Foizlar'),
    shows: {
      ru: ['История тестов', 'Этот тест больше недоступен'],
      en: ['Test history', 'This test is no longer available'],
    },
  },
];

const catalogues = { ru, en } as const;

// Two languages with eight pages each give sixteen tests.
describe.each(['ru', 'en'] as const)('the profile in %s', (language) => {
  const t = catalogues[language];

  // Pairs each page with its name: the name fills the %s of the title and the page itself arrives
  // as the second argument.
  it.each(pages.map((page) => [page.name, page] as const))(
    '%s shows its texts in the language, none left in Uzbek',
    async (_, page) => {
      // Comes before signedIn so that the very first drawing is already in this language.
      activate(language, t);
      await signedIn();
      await screen.findByText(t.profile.menu.logout);
      await page.open(t);
      const shown = shownTexts();
      for (const text of page.shows[language]) expect(shown).toContain(text);
      // The loop above checks a few chosen texts; this one looks for Uzbek left anywhere else on
      // the page.
      expect(uzbekTextsLeft(['profile'], t)).toEqual([]);
    },
  );
});

describe('the birth date picker', () => {
  // The columns are the app's language, the calendar's locale, the chosen day as written, the
  // calendar's word for "previous" and the catalogue. Uzbek is given the 'en' locale, while
  // English gets 'en-GB', hence "Tue, Mar 7" against "Tue 7 Mar".
  it.each([
    ['uz', 'en', 'Tue, Mar 7', 'Previous', uz],
    ['ru', 'ru', 'вт, 7 мар.', 'Предыдущий', ru],
    ['en', 'en-GB', 'Tue 7 Mar', 'Previous', en],
  ] as const)(
    'in %s gives the calendar the locale %s and writes the day as %j',
    async (language, locale, day, previous, t) => {
      activate(language, t);
      await signedIn();
      await openEditor(t);
      fireEvent.press(screen.getByRole('button', { name: t.profile.editor.fields.birthDate }));
      await screen.findByText(t.profile.birthDatePicker.help);
      // A function, so each use reads the props of the latest render and not those from before a
      // change.
      const calendar = () => screen.UNSAFE_getByProps({ mode: 'single' }).props;
      expect(calendar().locale).toBe(locale);
      // The calendar's own words (its month-turning buttons) for that locale.
      expect(getTranslation(calendar().locale, 'previous')).toBe(previous);
      // The week starts on Monday in Russian and British English, on Sunday as the platform
      // has it in Uzbek.
      expect(calendar().startWeekOnMonday).toBe(language !== 'uz');
      // Months count from zero, so this is 7 March 1995, a Tuesday. The day is chosen through the
      // calendar's own callback, without pressing a cell.
      act(() => calendar().onChange({ date: new Date(1995, 2, 7) }));
      expect(screen.getByText(day)).toBeTruthy();
    },
  );
});

describe('a switch of language', () => {
  it('redraws the editor at once and keeps what is typed; the service still gets the Uzbek choices', async () => {
    // Starts without an education type, so the value in the request can come only from the choice
    // made below.
    const api = await signedIn({ ...student, educationType: null });
    // Finds the pencil by its Uzbek name, so Uzbek must be the active language at this point.
    await openEditor(uz);
    fireEvent.changeText(screen.getByTestId('profile-nationality'), 'Qozoq');
    // Emptied on purpose, so that the first save is stopped and has a message to show.
    fireEvent.changeText(screen.getByTestId('profile-fullName'), '');

    // Switches while the editor stays open; reopening it would lose the typed nationality checked
    // below.
    act(() => activate('ru', ru));
    expect(screen.getAllByText('Редактирование профиля').length).toBeGreaterThan(0);
    expect(screen.getByTestId('profile-nationality').props.value).toBe('Qozoq');
    // The choice is displayed as 'Мужской', yet the request further down must carry 'Erkak': only
    // the display is translated.
    expect(screen.getByRole('button', { name: 'Пол' })).toHaveAccessibilityValue({
      text: 'Мужской',
    });

    // A message found after the switch is written in the new language.
    fireEvent.press(screen.getAllByRole('button', { name: 'Сохранить' })[0]);
    expect(await screen.findByText('Обязательное поле')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-fullName'), 'Vali');
    fireEvent.press(screen.getByRole('button', { name: 'Образование' }));
    fireEvent.press(await screen.findByText('Магистратура'));
    // Waits until the field shows the choice, so the save that follows sends the updated form.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Образование' })).toHaveAccessibilityValue({
        text: 'Магистратура',
      }),
    );
    // The second of the page's two save buttons; the stopped attempt above used the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Сохранить' })[1]);
    // Exactly one request also proves that the attempt with the empty name sent nothing.
    await waitFor(() => expect(api.to('PUT', Endpoints.profile)).toHaveLength(1));
    // Compares just these four fields; the body may hold others.
    expect(api.to('PUT', Endpoints.profile)[0].body).toMatchObject({
      fullName: 'Vali',
      nationality: 'Qozoq',
      gender: 'Erkak',
      educationType: 'Magistratura',
    });
    // Back on the profile, the news of the save is in Russian too.
    await waitFor(() => expect(shownTexts()).toContain('Профиль обновлён'));
  });
});
