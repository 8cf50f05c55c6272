/*
 * Runs the login history page inside a test router, with its request answered by a script.
 * renderHistory registers the script, starts on the profile and pushes the page, whose first load
 * begins on mounting. The tests follow that load to the list, the ring, the empty state or the
 * failure, and count requests to show when the page asks again. Answers that must stay open are
 * promises the test resolves itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import { Endpoints } from '@/config/endpoints';
import { AppTheme } from '@/config/theme';
import type { JsonValue } from '@/shared/models/json_value';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi, serviceError } from '@/testing/scripted_api';

import { LoginHistoryScreen } from './login_history_screen';

/**
 * Counted from the real clock, because the list measures ages against its own current time. A run
 * may take up to a minute before "35" turns into "36".
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

function renderHistory(answer: () => unknown) {
  const api = new ScriptedApi().on('GET', Endpoints.loginHistory, answer);
  registryOn(api);
  const view = renderRouter(
    {
      profile: () => null,
      'profile/login-history': () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <LoginHistoryScreen />
        </PaperProvider>
      ),
    },
    { initialUrl: '/profile' },
  );
  act(() => router.push('/profile/login-history'));
  return { api, view };
}

describe('LoginHistoryScreen', () => {
  it('lists the sign-ins under the breadcrumb, each with its title, time and address', async () => {
    // The entries thin out step by step: no browser, then an empty address, then only a time, then
    // nothing but an id.
    renderHistory(() => [
      {
        id: '1',
        device: 'Android mobile',
        os: 'Android 14',
        ipAddress: '84.54.71.12',
        loginAt: minutesAgo(35),
      },
      {
        id: '2',
        device: 'Desktop',
        browser: 'Safari 17',
        os: 'macOS 14',
        ipAddress: '',
        loginAt: minutesAgo(3 * 60),
      },
      { id: '3', loginAt: '2025-01-02T03:04:00Z' },
      { id: '4' },
    ]);
    // With no browser the system is the title; the device's text serves only for the icon.
    expect(await screen.findByText('Android 14')).toBeTruthy();
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.getByText('35 daqiqa oldin')).toBeTruthy();
    expect(screen.getByText('IP: 84.54.71.12')).toBeTruthy();
    expect(screen.getByText('Safari 17')).toBeTruthy();
    expect(screen.getByText('3 soat oldin')).toBeTruthy();
    // An empty address and a missing one both leave the line out.
    expect(screen.getAllByText(/^IP: /)).toHaveLength(1);
    // Entries 3 and 4 have neither browser nor system.
    expect(screen.getAllByText("Noma'lum qurilma")).toHaveLength(2);
    expect(screen.getByText('02.01.2025 03:04')).toBeTruthy();
    // The match is on the whole text, so the two "Noma'lum qurilma" titles do not count.
    expect(screen.getByText("Noma'lum")).toBeTruthy();
  });

  // In the first two cases the request itself succeeds and the reading of its answer fails; all
  // three must look the same to the student.
  it.each([
    ['an object instead of a list', () => ({ history: [] })],
    ['an entry that does not read', () => [{ id: '1', browser: 42 }]],
    [
      'a service error',
      () => {
        throw serviceError(500);
      },
    ],
  ])('%s shows the error state; "Qayta urinish" loads again', async (_what, failing) => {
    const { api } = renderHistory(failing);
    expect(await screen.findByText("Ma'lumotlarni yuklashda xatolik")).toBeTruthy();
    // The reason itself is not shown.
    expect(screen.queryByText(/Xatolik|ApiFailure|Serverda/)).toBeNull();

    // Takes the place of the failing answer, so the retry has something to succeed with.
    api.on('GET', Endpoints.loginHistory, () => [{ id: '1', os: 'Linux' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('Linux')).toBeTruthy();
    expect(api.to('GET', Endpoints.loginHistory)).toHaveLength(2);
  });

  it('a ring while it loads, then the empty state', async () => {
    const answer = later<JsonValue>();
    // Held open, so the ring can be seen before any answer arrives.
    renderHistory(() => answer.promise);
    expect(await screen.findByLabelText('Yuklanmoqda')).toBeTruthy();
    await act(async () => answer.resolve([]));
    expect(await screen.findByText('Kirish tarixi mavjud emas')).toBeTruthy();
    expect(screen.queryByLabelText('Yuklanmoqda')).toBeNull();
  });

  it('is read afresh on every visit: the next one shows the ring, then its own answer', async () => {
    const { api } = renderHistory(() => [{ id: '1', os: 'Linux' }]);
    expect(await screen.findByText('Linux')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    // The page has to be gone before the next visit, or its old row would spoil the checks that
    // follow.
    await waitFor(() => expect(screen.queryByText('Linux')).toBeNull());

    // With the second answer held back, a list kept from the first visit would show here instead
    // of the ring.
    const answer = later<JsonValue>();
    api.on('GET', Endpoints.loginHistory, () => answer.promise);
    act(() => router.push('/profile/login-history'));
    expect(await screen.findByLabelText('Yuklanmoqda')).toBeTruthy();
    expect(screen.queryByText('Linux')).toBeNull();
    await act(async () => answer.resolve([{ id: '2', os: 'Windows 11' }]));
    expect(await screen.findByText('Windows 11')).toBeTruthy();
    expect(screen.queryByText('Linux')).toBeNull();
    // One request for each visit.
    expect(api.to('GET', Endpoints.loginHistory)).toHaveLength(2);
  });

  it('"Profil" in the breadcrumb goes back to the profile', async () => {
    const { view } = renderHistory(() => [{ id: '1', os: 'Linux' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Profil' }));
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
  });
});
