/*
 * Checks the profile page through a real router held in memory, with the session holder replaced
 * by a fake whose calls can be counted. renderProfile builds the page for a given user and hands
 * back the fake and the router view, so a test can press a button and then look at the text, the
 * path or the recorded calls. Dialogs, navigation and answers from the editor settle later than
 * the press, which is why most steps wait with findBy or waitFor. The registry and the editor
 * counter are shared by the whole module, so renderProfile resets both before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/config/theme';
import { LanguageChoice, type LanguageKeeper } from '@/core/i18n/language_choice';
import { languageChoiceProvider } from '@/core/i18n/language_provider';
import { closeWithResult, useSettleOnLeave } from '@/core/navigation/page_result';
import { registry } from '@/core/registry';
import { StateNotifier } from '@/core/state/state_notifier';
import { authProvider } from '@/features/auth/auth_provider';
import { AuthState } from '@/features/auth/auth_state';
import { UserModel } from '@/shared/models/user';

import { ProfileScreen } from './profile_screen';

/** A session holder holding a given state and recording what the screen calls. */
class FakeAuth extends StateNotifier<AuthState> {
  /**
   * The state changes during the call itself, since nothing is awaited before setState; jest.fn
   * still counts the call.
   */
  logout = jest.fn(async () => this.setState(new AuthState('unauthenticated')));
  refreshProfile = jest.fn(async () => undefined);
}

/**
 * Counts how often the editor page was mounted. It lives outside renderProfile because the page
 * adds to it and the tests read it.
 */
let editorsOpened = 0;

/**
 * Without a user the session is unauthenticated, yet the profile page still renders: these routes
 * hold no redirect.
 */
function renderProfile(user?: UserModel) {
  editorsOpened = 0;
  const auth = new FakeAuth(new AuthState(user ? 'authenticated' : 'unauthenticated', user));
  registry.reset();
  // The cast lets a fake with two methods stand for the whole session holder, so a method the
  // screen newly calls would fail here at run time, not in the type check.
  registry.override(authProvider, auth as never);
  // These three routes are the ones the tests reach. PaperProvider wraps the profile page because
  // its dialogs are drawn through Portal, which needs that host.
  const view = renderRouter(
    {
      profile: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <ProfileScreen />
        </PaperProvider>
      ),
      login: () => null,
      'profile/edit': function Editor() {
        // Ties the fake editor to the exchange of results under the same path that closeWithResult
        // is given below.
        useSettleOnLeave('/profile/edit');
        // The empty dependency list counts mounts, not renders, so two copies of the editor would
        // give 2.
        useEffect(() => {
          editorsOpened += 1;
        }, []);
        return null;
      },
    },
    { initialUrl: '/profile' },
  );
  return { auth, view };
}

/**
 * The faculty is left out to show one unfilled row, and the name has two spaces to test how the
 * initials are split.
 */
const fullUser = UserModel.fromJson({
  id: 'u1',
  fullName: 'Aliyev  Vali Karimovich',
  username: 'vali',
  phone: '+998901112233',
  institute: 'TATU',
  direction: 'Dasturiy injiniring',
});

describe('ProfileScreen', () => {
  it('shows the user from the session', () => {
    renderProfile(fullUser);
    // The double space adds no empty part, and of the three words just the first two count:
    // "Aliyev", "Vali" give "AV".
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AV');
    expect(screen.getByText('Aliyev  Vali Karimovich')).toBeTruthy();
    expect(screen.getByText('@vali')).toBeTruthy();
    expect(screen.getByText('+998901112233')).toBeTruthy();
    expect(screen.getByText('TATU')).toBeTruthy();
    // The faculty is missing.
    expect(screen.getAllByText('Tanlanmagan')).toHaveLength(1);
  });

  it('without a user: "?", "Foydalanuvchi", no contact lines, nothing chosen', () => {
    renderProfile(undefined);
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('?');
    expect(screen.getByText('Foydalanuvchi')).toBeTruthy();
    expect(screen.queryByText(/^@/)).toBeNull();
    // Institute, direction and faculty each fall back to the same text, hence three.
    expect(screen.getAllByText('Tanlanmagan')).toHaveLength(3);
  });

  describe('the language dialog', () => {
    // Builds a language choice over a keeper in memory: read gives the fixed start value, and
    // write just records, so a later read would not see what was written.
    function keptLanguage(kept: string | null = null) {
      const written: string[] = [];
      const keeper: LanguageKeeper = {
        read: async () => kept,
        write: async (language) => {
          written.push(language);
        },
      };
      const choice = new LanguageChoice(keeper);
      return { choice, written };
    }

    // Looks the row up anew at each call, because its name changes with the language and an
    // element found earlier may be out of date.
    const rowOf = (name: string) => screen.getByRole('button', { name });

    it('has its check mark on the language in use; a row switches the page at once', async () => {
      const { choice, written } = keptLanguage();
      renderProfile(fullUser);
      // Must follow renderProfile, which begins by resetting the registry.
      registry.override(languageChoiceProvider, choice);
      fireEvent.press(rowOf('Til sozlamalari'));
      await screen.findByText('Русский');
      expect(rowOf("O'zbekcha")).toBeSelected();
      expect(rowOf('Русский')).not.toBeSelected();

      fireEvent.press(rowOf('Русский'));
      // The row and the dialog are named in the chosen language, on the same page.
      await waitFor(() => expect(rowOf('Язык')).toBeTruthy());
      // The dialog calls onClose after the choice has settled, so its rows vanish a little later
      // than the tap.
      await waitFor(() => expect(screen.queryByText('English')).toBeNull());
      expect(screen.queryByText('Til sozlamalari')).toBeNull();
      expect(written).toEqual(['ru']);

      fireEvent.press(rowOf('Язык'));
      await screen.findByText('Русский');
      expect(rowOf('Русский')).toBeSelected();
      expect(rowOf("O'zbekcha")).not.toBeSelected();
      fireEvent.press(rowOf("O'zbekcha"));
      await waitFor(() => expect(rowOf('Til sozlamalari')).toBeTruthy());
      // The list is never emptied in between, so it shows both writes in order, one for each tap.
      expect(written).toEqual(['ru', 'uz']);
    });

    it('starts in the language kept on the phone', async () => {
      const { choice } = keptLanguage('en');
      // This choice is not put into the registry, so the test relies on restore() itself making
      // the language active before the first render.
      await choice.restore();
      renderProfile(fullUser);
      expect(rowOf('Language')).toBeTruthy();
      expect(screen.queryByText('Til sozlamalari')).toBeNull();
    });
  });

  it('"Yo\'q" keeps the session; "Ha" signs out and switches to the login page', async () => {
    const { auth, view } = renderProfile(fullUser);
    fireEvent.press(screen.getByRole('button', { name: 'Chiqish' }));
    fireEvent.press(await screen.findByText("Yo'q"));
    expect(auth.logout).not.toHaveBeenCalled();
    // Opening the dialog a second time also shows that "Yo'q" closed it without blocking the next
    // use.
    fireEvent.press(screen.getByRole('button', { name: 'Chiqish' }));
    fireEvent.press(await screen.findByText('Ha'));
    // Needs no wait: the confirm handler calls logout before it switches the page.
    expect(auth.logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });

  it('leaving the editor without saving does not refresh the profile', async () => {
    const { auth, view } = renderProfile(fullUser);
    fireEvent.press(screen.getByRole('button', { name: 'Tahrirlash' }));
    await waitFor(() => expect(view.getPathname()).toBe('/profile/edit'));
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    // Lets pending promise callbacks run first. A refresh would start in such a callback, so
    // checking at once could pass before it had its chance.
    await act(async () => undefined);
    expect(auth.refreshProfile).not.toHaveBeenCalled();
  });

  it('an editor that closes with "saved" refreshes the profile', async () => {
    const { auth, view } = renderProfile(fullUser);
    fireEvent.press(screen.getByText("O'zgartirish"));
    await waitFor(() => expect(view.getPathname()).toBe('/profile/edit'));
    // The screen refreshes just for the answer true; leaving by router.back() in the test above
    // gives no such answer.
    act(() => closeWithResult(router, '/profile/edit', true));
    await waitFor(() => expect(auth.refreshProfile).toHaveBeenCalledTimes(1));
  });

  it('a double tap on "Tahrirlash" opens one editor; back on the profile, it opens again', async () => {
    const { view } = renderProfile(fullUser);
    const edit = screen.getByRole('button', { name: 'Tahrirlash' });
    fireEvent.press(edit);
    // Pressed with no wait after the first, so the second tap lands before the editor is in front.
    fireEvent.press(edit);
    await waitFor(() => expect(view.getPathname()).toBe('/profile/edit'));
    expect(editorsOpened).toBe(1);
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    fireEvent.press(screen.getByRole('button', { name: 'Tahrirlash' }));
    await waitFor(() => expect(view.getPathname()).toBe('/profile/edit'));
    // The counter runs on from 1 within the test, so 2 means one new editor and shows that the
    // guard on the first opening was released.
    expect(editorsOpened).toBe(2);
  });
});
