/*
 * Drives the registration page through a real router, with a scripted service in place of the
 * network. Each test first sets up the service and the registry, then renders, then acts through
 * the helpers: a phone is sent, a code is typed, the personal data step opens. The checks look at
 * both sides, what the student sees and which requests went out. Answers held back by `later` let
 * a test act while a request is still running, and moving the clock separates a repeated tap from
 * a new one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import { Endpoints } from '@/config/endpoints';
import { AppTheme } from '@/config/theme';
import { registry } from '@/core/registry';
import type { JsonValue } from '@/shared/models/json_value';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi, serviceError } from '@/testing/scripted_api';

import { RegisterScreen } from './register_screen';
import { authProvider } from '../../../auth_provider';

/**
 * The double space in the name matches what a surname ending in a space gives when the names are
 * joined.
 */
const signedIn = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { id: 'u_new', fullName: 'Aliyev  Vali', username: 'vali_k', phone: '+998935550011' },
};

/** The service as the registration meets it: a code that goes out with a token, and an account. */
function service({ token = 'tok-1' as string | null } = {}) {
  // A null token stands for a send that succeeds without giving anything to verify with. A test
  // that calls `on` again for the same endpoint changes the answer from then on.
  const api = new ScriptedApi()
    .on('POST', Endpoints.sendCode, (): JsonValue =>
      token === null ? { message: 'ok' } : { token },
    )
    .on('POST', Endpoints.verifyCode, () => ({ verified: true }))
    .on('POST', Endpoints.register, () => signedIn);
  // Puts the scripted service behind the registry, so this has to run before the page is rendered.
  // The storage is returned for tests that check which access token was kept.
  const storage = registryOn(api);
  return { api, storage };
}

function renderRegister() {
  return renderRouter(
    {
      register: () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <RegisterScreen />
        </PaperProvider>
      ),
      // An empty page is enough: the tests look only at the path reached.
      dashboard: () => null,
    },
    { initialUrl: '/register' },
  );
}

/**
 * Looked up anew at each call, so a check sees the field as it is now and not as it was before a
 * render.
 */
const phoneField = () => screen.getByTestId('register-phone');
const codeField = () => screen.getByTestId('register-code');
const button = (name: string) => screen.getByRole('button', { name });
const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function sendCode(phone = '+998935550011') {
  typeIn('register-phone', phone);
  fireEvent.press(button('Kodni yuborish'));
  // The code field appears once the send is answered, so waiting for it means the token, if there
  // is one, has arrived. The first send button is gone by then; a second send has to go through
  // the resend button.
  await screen.findByTestId('register-code');
}

/** Through the phone step: code sent, five characters typed, accepted. */
async function confirmPhone(phone?: string) {
  await sendCode(phone);
  // No press follows: the fifth character itself starts the check.
  typeIn('register-code', '12345');
  await screen.findByTestId('register-surname');
}

/**
 * Moves the clock on without running any timer (`renderRouter` runs the test on fake timers):
 * a tap well after a send is a new one.
 */
const passTime = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * The keys double as the ends of the test ids, so 'surname' is typed into 'register-surname'.
 * Renaming one means renaming the other.
 */
const valid = {
  surname: 'Aliyev',
  firstName: 'Vali',
  patronymic: 'Karimovich',
  username: 'vali_k',
  password: 'Parol#2026',
  passwordRepeat: 'Parol#2026',
};

/**
 * Types all six fields, with the given ones in place of the valid texts. A changed password does
 * not change the repeat; a test that needs them equal has to set both.
 */
function fillPersonalData(fields: Partial<typeof valid> = {}) {
  for (const [field, text] of Object.entries({ ...valid, ...fields }))
    typeIn(`register-${field}`, text);
}

describe('RegisterScreen, phone step', () => {
  it('asks for a phone first, then sends the trimmed one and locks the field', async () => {
    const { api } = service();
    renderRegister();
    fireEvent.press(button('Kodni yuborish'));
    expect(await screen.findByText('Telefon raqamini kiriting')).toBeTruthy();
    // The whole list is compared, so no request of another kind went out either.
    expect(api.sent).toEqual([]);

    typeIn('register-phone', '  +998935550011 ');
    fireEvent.press(button('Kodni yuborish'));
    expect(await screen.findByText("Tasdiqlash kodi Telegram'ingizga yuborildi.")).toBeTruthy();
    expect(api.to('POST', Endpoints.sendCode).map((r) => r.body)).toEqual([
      { phone: '+998935550011' },
    ]);
    // The number the code went to can no longer be edited, so the code and the phone stay a pair.
    expect(phoneField()).toBeDisabled();
    expect(codeField()).toBeTruthy();
    expect(screen.getByText('Kod kelmadi? @TavronaBot ga yozing')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kodni yuborish' })).toBeNull();
  });

  it('a refused number shows the service message; the phone stays open for another try', async () => {
    const { api } = service();
    // Replaces the answer set up by `service`, before the page is rendered.
    api.on('POST', Endpoints.sendCode, () => {
      throw serviceError(400, { message: "Telefon raqam noto'g'ri" });
    });
    renderRegister();
    typeIn('register-phone', '123');
    fireEvent.press(button('Kodni yuborish'));
    expect(await screen.findByText("Telefon raqam noto'g'ri")).toBeTruthy();
    expect(phoneField()).not.toBeDisabled();
    expect(screen.queryByTestId('register-code')).toBeNull();
  });

  it('the code verifies itself once at the fifth character, and not again while it runs', async () => {
    const { api } = service();
    // Held open so that the test can type while the check is on its way.
    const first = later<JsonValue>();
    api.on('POST', Endpoints.verifyCode, () => first.promise);
    renderRegister();
    await sendCode();

    // Four characters are one short, so nothing is sent yet.
    typeIn('register-code', '1234');
    expect(api.to('POST', Endpoints.verifyCode)).toHaveLength(0);
    typeIn('register-code', '12345');
    await waitFor(() => expect(api.to('POST', Endpoints.verifyCode)).toHaveLength(1));
    expect(screen.getByTestId('register-verifying')).toBeTruthy();
    // Typing on while the first check runs starts nothing.
    typeIn('register-code', '12346');
    typeIn('register-code', '12347');
    expect(api.to('POST', Endpoints.verifyCode)).toHaveLength(1);
    // The request carries the code as it was at the fifth character, not the '12347' typed since.
    expect(api.to('POST', Endpoints.verifyCode)[0].body).toEqual({ token: 'tok-1', code: '12345' });

    // Rejected inside `act`, so the state changes that follow are applied before the next check.
    await act(async () =>
      first.reject(serviceError(400, { message: "Tasdiqlash kodi noto'g'ri" })),
    );
    expect(await screen.findByText("Tasdiqlash kodi noto'g'ri")).toBeTruthy();
    expect(screen.queryByTestId('register-verifying')).toBeNull();

    // A corrected code checks again; accepted, the personal data step opens.
    api.on('POST', Endpoints.verifyCode, () => ({ verified: true }));
    // After a refusal a different full code is enough to start again; the token from the first
    // send is still used.
    typeIn('register-code', '54321');
    expect(await screen.findByTestId('register-surname')).toBeTruthy();
    expect(api.to('POST', Endpoints.verifyCode).map((r) => r.body)).toEqual([
      { token: 'tok-1', code: '12345' },
      { token: 'tok-1', code: '54321' },
    ]);
    // The first marker gives up its number once its step is done, and the second shows its own.
    expect(screen.getByTestId('step-marker-1')).not.toHaveTextContent('1');
    expect(screen.getByTestId('step-marker-2')).toHaveTextContent('2');
  });

  // The code field still opens, since the send itself succeeded; it is the check that cannot start
  // without a token.
  it('without a token in the answer, a full code never verifies and shows nothing', async () => {
    const { api } = service({ token: null });
    renderRegister();
    await sendCode();
    typeIn('register-code', '12345');
    // Lets pending promises settle first. Without it the checks for absence could pass just
    // because nothing had had time to happen.
    await act(async () => undefined);
    expect(api.to('POST', Endpoints.verifyCode)).toHaveLength(0);
    expect(screen.queryByTestId('register-verifying')).toBeNull();
    // The only message is still the one about the code that went out.
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Tasdiqlash kodi Telegram'ingizga yuborildi.",
    );
    expect(screen.queryByText('Telefon tasdiqlandi!')).toBeNull();
    expect(screen.queryByTestId('register-surname')).toBeNull();
  });

  it('sending again replaces the token and keeps the typed code', async () => {
    const { api } = service();
    renderRegister();
    await sendCode();
    typeIn('register-code', '12');
    api.on('POST', Endpoints.sendCode, () => ({ token: 'tok-2' }));
    // Far enough from the first send that the tap counts as a new request and not as a repeat.
    passTime(5000);
    fireEvent.press(button('Kodni qayta yuborish'));
    await waitFor(() => expect(api.to('POST', Endpoints.sendCode)).toHaveLength(2));
    expect(codeField().props.value).toBe('12');
    typeIn('register-code', '12345');
    // Exactly one check is expected, and with the new token: the two characters typed earlier
    // started none.
    await waitFor(() =>
      expect(api.to('POST', Endpoints.verifyCode).map((r) => r.body)).toEqual([
        { token: 'tok-2', code: '12345' },
      ]),
    );
  });

  it('"Kodni qayta yuborish" tapped twice sends one code; a later tap sends another', async () => {
    const { api } = service();
    renderRegister();
    await sendCode();
    passTime(5000);
    // A function, so each check counts the requests made up to that moment.
    const sent = () => api.to('POST', Endpoints.sendCode).length;
    const resend = () => fireEvent.press(button('Kodni qayta yuborish'));

    const answer = later<JsonValue>();
    api.on('POST', Endpoints.sendCode, () => answer.promise);
    resend();
    // The second tap lands while the code is on its way, the next ones as its answer comes in.
    resend();
    // The answer arrives between taps, so the taps after it meet a page that is no longer waiting.
    await act(async () => answer.resolve({ token: 'tok-2' }));
    resend();
    passTime(300);
    resend();
    // One send comes from `sendCode` and one from the first resend. The taps during the wait,
    // right after the answer and 300 ms later add nothing.
    expect(sent()).toBe(2);
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Tasdiqlash kodi Telegram'ingizga yuborildi.",
    );

    // Well after the message, a tap is the student asking again.
    api.on('POST', Endpoints.sendCode, () => ({ token: 'tok-3' }));
    passTime(5000);
    resend();
    await waitFor(() => expect(sent()).toBe(3));
  });

  it('continue does nothing before the phone is confirmed; cancel never acts', async () => {
    service();
    renderRegister();
    await sendCode();
    // The code has been sent but not typed, so the phone is not yet confirmed.
    fireEvent.press(button('Continue'));
    expect(screen.queryByTestId('register-surname')).toBeNull();
    expect(button('Cancel')).toBeDisabled();
  });
});

describe('RegisterScreen, personal data step', () => {
  it('shows each failing rule under its field and sends nothing', async () => {
    const { api } = service();
    renderRegister();
    await confirmPhone();
    // 'abcd1234' has its eight characters, a letter and a digit, so only the rule on special
    // characters is left to fail. The first name stays valid and must show nothing.
    fillPersonalData({ surname: '', username: 'ab', password: 'abcd1234', passwordRepeat: 'x' });
    fireEvent.press(button("Ro'yxatdan o'tish"));
    expect(await screen.findByText('Familiya kiriting')).toBeTruthy();
    expect(screen.getByText('Kamida 3 belgi')).toBeTruthy();
    expect(screen.getByText("Kamida 1 maxsus belgi bo'lishi kerak")).toBeTruthy();
    expect(screen.getByText('Parollar mos emas')).toBeTruthy();
    expect(screen.queryByText('Ism kiriting')).toBeNull();
    expect(api.to('POST', Endpoints.register)).toHaveLength(0);
  });

  it('sends the account through the session, the names joined as typed, and lands on the dashboard', async () => {
    const { api, storage } = service();
    const view = renderRegister();
    // The spaces around the phone are typed on purpose; the body below must hold the trimmed
    // number.
    await confirmPhone(' +998935550011 ');
    // A surname ending in a space keeps it: only the ends of the whole name are trimmed.
    fillPersonalData({ surname: 'Aliyev ', patronymic: '', password: 'Parol#2026 ' });
    // Typed again because the repeat is compared exactly, so it needs the same space at the end.
    typeIn('register-passwordRepeat', 'Parol#2026 ');
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(view.getPathname()).toBe('/dashboard'));

    const sent = api.to('POST', Endpoints.register);
    expect(sent).toHaveLength(1);
    // Comparing the JSON text pins the order of the keys too, and a key too many would fail. The
    // language is added on the way, as it is not among the typed fields.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        fullName: 'Aliyev  Vali',
        username: 'vali_k',
        phone: '+998935550011',
        password: 'Parol#2026 ',
        language: 'uz',
      }),
    );
    // The verification token is never part of the account.
    expect(JSON.stringify(sent[0].body)).not.toContain('tok-1');
    // Landing on the dashboard is not enough: the session must hold the new account and its token
    // must be in storage.
    expect(registry.read(authProvider).state.status).toBe('authenticated');
    expect(await storage.getAccessToken()).toBe('access-1');
  });

  it('a refused account shows the service message; the step and everything typed stay', async () => {
    const { api } = service();
    // The body is empty, so the text expected below cannot come from it.
    api.on('POST', Endpoints.register, () => {
      throw serviceError(409, {});
    });
    const view = renderRegister();
    await confirmPhone();
    fillPersonalData();
    fireEvent.press(button("Ro'yxatdan o'tish"));
    expect(await screen.findByText("Bu ma'lumot allaqachon mavjud")).toBeTruthy();
    expect(view.getPathname()).toBe('/register');
    expect(screen.getByTestId('register-username').props.value).toBe('vali_k');
    expect(screen.getByTestId('register-password').props.value).toBe('Parol#2026');
    // The button is free again, so the student can correct the data and send once more.
    expect(button("Ro'yxatdan o'tish")).not.toBeDisabled();
    // The refusal also shows in the shared session state, not just on this page.
    expect(registry.read(authProvider).state.status).toBe('error');
  });

  // The order is what matters here: the account request goes out, another sign-in completes, and
  // only then does the account answer arrive.
  it('an account answered after the student signed in as another is not signed in', async () => {
    const { api, storage } = service();
    const answer = later<JsonValue>();
    api.on('POST', Endpoints.register, () => answer.promise);
    api.on('POST', Endpoints.login, () => ({
      accessToken: 'access-demo2',
      refreshToken: 'refresh-demo2',
      user: { id: 'u_demo2', fullName: 'Rasulova Dilnoza', username: 'demo2' },
    }));
    const view = renderRegister();
    await confirmPhone();
    fillPersonalData();
    fireEvent.press(button("Ro'yxatdan o'tish"));
    // The request must be on its way before the other sign-in starts, or the late answer would not
    // be late.
    await waitFor(() => expect(api.to('POST', Endpoints.register)).toHaveLength(1));
    const auth = registry.read(authProvider);
    // `void` drops the outcome of the sign-in, so the callback gives `act` nothing back.
    await act(async () => void (await auth.login({ username: 'demo2', password: 'p' })));

    await act(async () => answer.resolve(signedIn));
    // The button coming free marks the end of the late answer's handling. Checked earlier, the
    // path and the user would look right even if that answer were about to replace them.
    await waitFor(() => expect(button("Ro'yxatdan o'tish")).not.toBeDisabled());
    expect(view.getPathname()).toBe('/register');
    expect(auth.state.user?.username).toBe('demo2');
    // The stored token is checked as well as the user, since the late answer carries tokens of its
    // own.
    expect(await storage.getAccessToken()).toBe('access-demo2');
  });

  it('a second press while the account is being made sends nothing more', async () => {
    const { api } = service();
    const answer = later<JsonValue>();
    api.on('POST', Endpoints.register, () => answer.promise);
    renderRegister();
    await confirmPhone();
    fillPersonalData();
    fireEvent.press(button("Ro'yxatdan o'tish"));
    fireEvent.press(button("Ro'yxatdan o'tish"));
    // Continue starts the same registration as the button of the form, so it must be held back by
    // the same running request.
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(button("Ro'yxatdan o'tish")).toBeDisabled());
    expect(api.to('POST', Endpoints.register)).toHaveLength(1);
    // Settles the held request, so no action is left waiting when the test ends.
    await act(async () => answer.resolve(signedIn));
  });
});
