/*
 * Runs the profile page and its editor together in a test router, against a scripted service that
 * records the requests. Each test first goes through openEditor, which restores a session from
 * saved tokens and presses the edit button, so the form is filled from a loaded user. The tests
 * then act on fields and buttons as a student would, and check the screen, the current path and
 * the bodies that were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import { Endpoints } from '@/config/endpoints';
import { AppTheme, palette } from '@/config/theme';
import { registry } from '@/core/registry';
import { authProvider } from '@/features/auth/auth_provider';
import type { JsonObject } from '@/shared/models/json_value';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi, serviceError } from '@/testing/scripted_api';

import { ProfileEditScreen } from './profile_edit_screen';
import { ProfileScreen } from '../../../overview/presentation/screens/profile_screen';
import { completeProfileJson } from '../../../testing/profile_fixtures';

const stored = completeProfileJson;

const withTheme = (node: React.ReactNode) => (
  <PaperProvider theme={AppTheme.lightTheme}>{node}</PaperProvider>
);

/** A signed-in student on the profile page, whose session comes from the scripted service. */
async function openEditor(user: JsonObject = stored) {
  // A PUT answers with the sent fields laid over the user, while a GET keeps answering with the
  // user given at the start, even after a save.
  const api = new ScriptedApi()
    .on('GET', Endpoints.profile, () => user)
    .on('PUT', Endpoints.profile, (body) => ({ ...user, ...(body as JsonObject) }));
  const storage = registryOn(api);
  await storage.saveTokens('access-1', 'refresh-1');
  const auth = registry.read(authProvider);
  // The editor fills its form once, from the session's user, so the session has to be in place
  // before the editor opens.
  await waitFor(() => expect(auth.state.status).toBe('authenticated'));
  // Tabs keep the profile mounted under the editor, as the app's stack does.
  const view = renderRouter(
    {
      _layout: () => <Tabs />,
      profile: () => withTheme(<ProfileScreen />),
      'profile/edit': () => withTheme(<ProfileEditScreen />),
    },
    { initialUrl: '/profile' },
  );
  // The editor is reached by the button rather than by its address, so a save has the profile page
  // to go back to.
  fireEvent.press(screen.getByRole('button', { name: 'Tahrirlash' }));
  await screen.findByText('Profilni tahrirlash');
  return { api, auth, view };
}

/**
 * These are functions so that each call looks at the tree as it is now; an element kept from
 * before a change could hold old props.
 */
const field = (key: string) => screen.getByTestId(`profile-${key}`);
const saveButtons = () => screen.getAllByRole('button', { name: 'Saqlash' });
const saves = (api: ScriptedApi) => api.to('PUT', Endpoints.profile);

describe('ProfileEditScreen', () => {
  it("is filled from the session's user; the phone is shown but cannot be edited", async () => {
    await openEditor();
    expect(field('fullName').props.value).toBe("Karimov Azizbek Akmal o'g'li");
    expect(field('diplomaNumber').props.value).toBe('0123456');
    expect(field('phone').props.value).toBe('+998901234567');
    expect(field('phone').props.editable).toBe(false);
    // It looks it, and says why.
    expect(screen.getByText("Telefon raqamini bu yerda o'zgartirib bo'lmaydi")).toBeTruthy();
    expect(field('phone')).toHaveStyle({ color: palette.textSecondary });
    expect(field('fullName')).not.toHaveStyle({ color: palette.textSecondary });
    // The stored "2008-01-01" is shown with the day first, as the form's display function writes
    // it.
    expect(screen.getByRole('button', { name: "Tug'ilgan sana" })).toHaveAccessibilityValue({
      text: '01.01.2008',
    });
    expect(screen.getByRole('button', { name: 'Jins' })).toHaveAccessibilityValue({
      text: 'Erkak',
    });
    // There are two save buttons, and the tests below press now the first, now the second, so both
    // are covered.
    expect(saveButtons()).toHaveLength(2);
  });

  it('"To\'ldirish shart" appears on save only, and nothing is sent', async () => {
    const { api } = await openEditor();
    fireEvent.changeText(field('fullName'), '   ');
    fireEvent.changeText(field('username'), '');
    expect(screen.queryByText("To'ldirish shart")).toBeNull();
    fireEvent.press(saveButtons()[0]);
    // Three spaces count as empty once trimmed, so the full name fails along with the cleared user
    // name.
    expect(await screen.findAllByText("To'ldirish shart")).toHaveLength(2);
    fireEvent.changeText(field('username'), 'demo');
    fireEvent.press(saveButtons()[1]);
    // The second save checks the form afresh: the user name is filled by now, and the one message
    // left belongs to the full name.
    await waitFor(() => expect(screen.getAllByText("To'ldirish shart")).toHaveLength(1));
    expect(saves(api)).toHaveLength(0);
  });

  it('a save sends the whole form, closes with "saved", and the profile shows the news and refreshes', async () => {
    const { api, view } = await openEditor();
    fireEvent.changeText(field('passport'), '');
    fireEvent.changeText(field('address'), '  Samarqand  ');
    fireEvent.press(saveButtons()[1]);
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    // Compared as text to hold the order of the keys too. The cleared passport goes as an empty
    // text instead of being left out, and the address loses its outer spaces.
    expect(JSON.stringify(saves(api)[0].body)).toBe(
      JSON.stringify({
        fullName: "Karimov Azizbek Akmal o'g'li",
        username: 'demo',
        passport: '',
        pinfl: '50101200710023',
        dateOfBirth: '2008-01-01',
        gender: 'Erkak',
        nationality: "O'zbek",
        address: 'Samarqand',
        parentsName: 'Karimov Akmal',
        educationType: "O'rta",
        privilege: "Yo'q",
        diplomaSeries: 'AT',
        diplomaNumber: '0123456',
      }),
    );
    expect(await screen.findByText('Profil yangilandi')).toBeTruthy();
    // Once on restoring the session, once more after the save.
    await waitFor(() => expect(api.to('GET', Endpoints.profile)).toHaveLength(2));
  });

  it('a failed save shows the failure in red and keeps every input; saving again works', async () => {
    const { api, view } = await openEditor();
    // Registered after the editor is open, this answer takes the place of the one openEditor set
    // up for the same request.
    api.on('PUT', Endpoints.profile, () => {
      throw serviceError(409, { message: 'Bu username allaqachon band' });
    });
    fireEvent.changeText(field('username'), 'demo2');
    fireEvent.press(saveButtons()[0]);
    expect(
      await screen.findByText('Xatolik: ApiFailure [bad response]: Bu username allaqachon band'),
    ).toBeTruthy();
    expect(view.getPathname()).toBe('/profile/edit');
    expect(field('username').props.value).toBe('demo2');
    // The button has to come back to life after a failure, or the student could not try again.
    expect(saveButtons()[0]).not.toBeDisabled();

    api.on('PUT', Endpoints.profile, (body) => ({ ...stored, ...(body as JsonObject) }));
    fireEvent.press(saveButtons()[0]);
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    // The refused request counts as well: one failed, one accepted.
    expect(saves(api)).toHaveLength(2);
  });

  it('while saving both buttons are disabled and a second press sends nothing', async () => {
    const { api } = await openEditor();
    // An answer held back by hand keeps the save under way for as long as the checks need.
    const answer = later<JsonObject>();
    api.on('PUT', Endpoints.profile, () => answer.promise);
    fireEvent.press(saveButtons()[0]);
    // Pressed straight after the first, with no wait for the buttons to be seen as disabled.
    fireEvent.press(saveButtons()[1]);
    await waitFor(() => saveButtons().forEach((button) => expect(button).toBeDisabled()));
    expect(saves(api)).toHaveLength(1);
    // Letting the answer arrive inside act finishes the save and its state updates before the test
    // ends.
    await act(async () => answer.resolve(stored));
  });

  it('a stored gender that is no option stays chosen and goes back; picking one replaces it', async () => {
    const { api, view } = await openEditor({ ...stored, gender: 'male', educationType: null });
    const gender = screen.getByRole('button', { name: 'Jins' });
    // No option has this value, so there is no label for it and the stored text itself is shown.
    expect(gender).toHaveAccessibilityValue({ text: 'male' });
    fireEvent.press(screen.getByRole('button', { name: "Ta'lim turi" }));
    fireEvent.press(await screen.findByText('Magistratura'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: "Ta'lim turi" })).toHaveAccessibilityValue({
        text: 'Magistratura',
      }),
    );
    fireEvent.press(saveButtons()[0]);
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    // Only the education type was picked; the unknown gender goes back just as it was loaded.
    expect(saves(api)[0].body).toMatchObject({ gender: 'male', educationType: 'Magistratura' });
  });

  it('the picker opens on today without a stored date, keeps 1950 to today, and a picked day is shown and sent', async () => {
    const { api, view } = await openEditor({ ...stored, dateOfBirth: null });
    // Looked up anew each time, as the value it announces changes during the test.
    const dateField = () => screen.getByRole('button', { name: "Tug'ilgan sana" });
    // The calendar of the kit, found by what is handed to it.
    const calendar = () => screen.UNSAFE_getByProps({ locale: 'en', mode: 'single' }).props;
    expect(dateField()).toHaveAccessibilityValue({ text: 'Sanani tanlang' });

    fireEvent.press(dateField());
    expect(await screen.findByText("Tug'ilgan sanani tanlang")).toBeTruthy();
    const today = new Date();
    expect(calendar().date).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    expect(calendar().validRange.startDate).toEqual(new Date(1950, 0, 1));
    // Only the day is compared, so a time of day carried by the end of the range makes no
    // difference.
    expect(calendar().validRange.endDate.toDateString()).toBe(today.toDateString());
    expect(calendar().startYear).toBe(1950);

    // A day chosen and then cancelled changes nothing.
    act(() => calendar().onChange({ date: new Date(1990, 0, 2) }));
    fireEvent.press(screen.getByRole('button', { name: 'Bekor qilish' }));
    await waitFor(() => expect(screen.queryByText("Tug'ilgan sanani tanlang")).toBeNull());
    expect(dateField()).toHaveAccessibilityValue({ text: 'Sanani tanlang' });

    fireEvent.press(dateField());
    await screen.findByText("Tug'ilgan sanani tanlang");
    act(() => calendar().onChange({ date: new Date(1995, 2, 7) }));
    // The dialog already shows the chosen day, 7 March 1995, before it is confirmed; the field
    // takes it over only after the confirming press.
    expect(screen.getByText('Tue, Mar 7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tanlash' }));
    await waitFor(() => expect(dateField()).toHaveAccessibilityValue({ text: '07.03.1995' }));

    // Opened again, it starts on the day picked.
    fireEvent.press(dateField());
    await screen.findByText("Tug'ilgan sanani tanlang");
    expect(calendar().date).toEqual(new Date(1995, 2, 7));
    fireEvent.press(screen.getByRole('button', { name: 'Bekor qilish' }));

    fireEvent.press(saveButtons()[1]);
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    // The field showed "07.03.1995", but what is sent is the ISO form. Cancelling the reopened
    // picker left the picked day in place.
    expect(saves(api)[0].body).toMatchObject({ dateOfBirth: '1995-03-07' });
  });

  // An undefined day stands for today, which is worked out inside the test. The date-time opens on
  // its own day because filling the form already cut it to "1995-03-07"; the day before 1950 and
  // the text with slashes fall back to today.
  it.each([
    ['1995-03-07', new Date(1995, 2, 7)],
    ['1949-12-31', undefined],
    ['1995-03-07T00:00:00.000Z', new Date(1995, 2, 7)],
    ['07/03/1995', undefined],
  ])(
    'a stored birth date %j opens the picker on %s (today when none)',
    async (dateOfBirth, day) => {
      await openEditor({ ...stored, dateOfBirth });
      fireEvent.press(screen.getByRole('button', { name: "Tug'ilgan sana" }));
      await screen.findByText("Tug'ilgan sanani tanlang");
      const today = new Date();
      const start = day ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
      expect(screen.UNSAFE_getByProps({ locale: 'en', mode: 'single' }).props.date).toEqual(start);
    },
  );

  it('later changes of the session do not refill the form', async () => {
    const { auth } = await openEditor();
    fireEvent.changeText(field('nationality'), 'Qozoq');
    // The refresh brings the stored nationality again, "O'zbek". If the form followed the session,
    // the typed "Qozoq" would be lost here.
    await act(async () => auth.refreshProfile());
    expect(field('nationality').props.value).toBe('Qozoq');
    expect(field('fullName').props.value).toBe("Karimov Azizbek Akmal o'g'li");
  });
});
