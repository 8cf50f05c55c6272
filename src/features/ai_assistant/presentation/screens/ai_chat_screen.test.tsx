/*
 * Drives the assistant page from the outside: text is typed or a button pressed, and the tests
 * look at the bodies posted to the service and at what the page then shows. They begin with
 * `heldChat`, which registers a scripted service before the page is rendered. A reply arrives only
 * when a test resolves its entry in `replies`, so the time between question and answer can be
 * examined at leisure. Replies are resolved inside an awaited `act`, so that the page has redrawn
 * before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { uz } from '@/i18n/uz';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi, type SentRequest } from '@/testing/scripted_api';

import { renderAssistant } from '../../testing/render_assistant';

/**
 * The greetings are read from the catalogue and follow a rewording there; the button and tab names
 * in the tests are written out and would have to be changed by hand.
 */
const { firstGreeting: FIRST_GREETING, shortGreeting: SHORT_GREETING } = uz.ai.chat.own;

/**
 * Holds the bodies of the questions, in the order they were posted. Requests for the analysis are
 * left out, so an index such as `[1]` means the second question.
 */
const chatAnswers = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/ai/chat').map((r) => r.body);
/**
 * A function, because nothing is rendered yet when the module loads.
 */
const field = () => screen.getByLabelText('Savolingizni yozing...');
/**
 * Searches the message list alone, so the same words in the field or on a chip cannot satisfy a
 * check.
 */
const messages = () => within(screen.getByTestId('chat-messages'));
const tab = (name: string) => screen.getByRole('tab', { name });
const isSelected = (name: string) => tab(name).props.accessibilityState?.selected === true;

/** Every chat question gets its own held reply, released by the test; nothing else is answered. */
function heldChat() {
  // Filled by the handler: `replies[0]` exists only once the first question has reached the
  // service, so a test must send before it resolves.
  const replies: ReturnType<typeof later<unknown>>[] = [];
  const api = new ScriptedApi().on('POST', '/ai/chat', () => {
    const reply = later<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  registryOn(api);
  // `sent` is taken once but read after later presses, so it has to be the array the service goes
  // on appending to.
  return { api, sent: api.sent, replies };
}

describe('the question field', () => {
  it('sends the trimmed text and empties; spaces only send nothing and stay', async () => {
    const { sent, replies } = heldChat();
    renderAssistant();
    expect(await screen.findByText(FIRST_GREETING)).toBeTruthy();

    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Yuborish' }));
    expect(field().props.value).toBe('   ');
    expect(chatAnswers(sent)).toEqual([]);

    fireEvent.changeText(field(), '  Fizikadan nima o‘qiy?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Yuborish' }));
    // Checked while the reply is still held: the field empties on sending, not on the answer.
    expect(field().props.value).toBe('');
    // The greeting is on the page by now, yet it is no part of the history.
    expect(chatAnswers(sent)).toEqual([{ message: 'Fizikadan nima o‘qiy?', history: [] }]);
    expect(messages().getByText('Fizikadan nima o‘qiy?')).toBeTruthy();
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();

    await act(async () => replies[0].resolve({ response: 'Birliklarga e’tibor bering' }));
    expect(messages().getByText('Birliklarga e’tibor bering')).toBeTruthy();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });

  it('the keyboard’s send key sends as the button does', async () => {
    const { sent } = heldChat();
    renderAssistant();
    await screen.findByText(FIRST_GREETING);
    expect(field().props.returnKeyType).toBe('send');
    expect(field().props.multiline).toBe(true);

    // A multiline field can take in a line break from the send key; the trimming removes it, so
    // the body ends at "bering".
    fireEvent.changeText(field(), 'Tavsiya bering\n');
    fireEvent(field(), 'submitEditing');
    expect(chatAnswers(sent)).toEqual([{ message: 'Tavsiya bering', history: [] }]);
    expect(field().props.value).toBe('');
  });

  it('while the reply is awaited a sent text leaves the field and is not shown', async () => {
    const { sent, replies } = heldChat();
    renderAssistant();
    await screen.findByText(FIRST_GREETING);
    fireEvent.changeText(field(), 'Birinchi savol');
    fireEvent.press(screen.getByRole('button', { name: 'Yuborish' }));
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();

    fireEvent.changeText(field(), 'Ikkinchi savol');
    fireEvent.press(screen.getByRole('button', { name: 'Yuborish' }));
    expect(field().props.value).toBe('');
    expect(messages().queryByText('Ikkinchi savol')).toBeNull();
    expect(chatAnswers(sent)).toHaveLength(1);

    // Lets the held question finish, so the test does not end with a reply outstanding.
    await act(async () => replies[0].resolve({ response: 'Javob' }));
  });
});

describe('the quick questions', () => {
  it('a chip sends its text and the chat tab stays selected', async () => {
    const { sent, replies } = heldChat();
    renderAssistant();
    await screen.findByText(FIRST_GREETING);

    fireEvent.press(screen.getByRole('button', { name: 'Tavsiya ber' }));
    expect(chatAnswers(sent)).toEqual([{ message: 'Tavsiya ber', history: [] }]);
    expect(isSelected('Suhbat')).toBe(true);
    // A second chip while the first reply is awaited goes nowhere.
    fireEvent.press(screen.getByRole('button', { name: "Test bo'yicha maslahat" }));
    expect(chatAnswers(sent)).toHaveLength(1);

    await act(async () => replies[0].resolve({ response: 'Mavzu testlarini yeching' }));
    fireEvent.press(screen.getByRole('button', { name: "Test bo'yicha maslahat" }));
    // The history holds the finished exchange only: no greeting, no trace of the chip pressed too
    // early, and not the new question itself.
    expect(chatAnswers(sent)[1]).toEqual({
      message: "Test bo'yicha maslahat",
      history: [
        { role: 'user', content: 'Tavsiya ber' },
        { role: 'assistant', content: 'Mavzu testlarini yeching' },
      ],
    });
    // An answer without `response` still ends the wait and puts a substitute line in the
    // conversation.
    await act(async () => replies[1].resolve({}));
    expect(messages().getByText('Javob olinmadi')).toBeTruthy();
  });
});

describe('the conversation across visits', () => {
  it('a second visit shows the earlier conversation, not a new greeting', async () => {
    const { replies } = heldChat();
    renderAssistant();
    await screen.findByText(FIRST_GREETING);
    fireEvent.press(screen.getByRole('button', { name: 'Tavsiya ber' }));
    await act(async () => replies[0].resolve({ response: 'Algebrani takrorlang' }));

    act(() => router.replace('/elsewhere'));
    expect(await screen.findByText('Boshqa sahifa')).toBeTruthy();
    // Without this check, the text found after the return could belong to a page that had never
    // left.
    expect(screen.queryByText('Algebrani takrorlang')).toBeNull();
    act(() => router.replace('/ai'));

    expect(await screen.findByText('Algebrani takrorlang')).toBeTruthy();
    expect(messages().getAllByText(FIRST_GREETING)).toHaveLength(1);
  });

  it('the delete action on the analysis tab clears the chat and stays on the analysis', async () => {
    const { api, replies } = heldChat();
    // Scripted after the service is registered, which is in time because the analysis is not
    // requested before its tab is opened.
    api
      .on('GET', '/ai/weakness', () => ({ weakTopics: ['Algebra'] }))
      .on('GET', '/ai/recommendation', () => ({}));
    renderAssistant();
    await screen.findByText(FIRST_GREETING);
    fireEvent.press(screen.getByRole('button', { name: 'Tavsiya ber' }));
    await act(async () => replies[0].resolve({ response: 'Algebrani takrorlang' }));

    fireEvent.press(tab('Tahlil qilish'));
    expect(await screen.findByText('Zaif tomonlar (1)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Suhbatni tozalash' }));

    expect(isSelected('Tahlil qilish')).toBe(true);
    expect(screen.getByText('Zaif tomonlar (1)')).toBeTruthy();
    // The chat tab stands aside, hidden from screen readers, with its new conversation.
    const hidden = { includeHiddenElements: true };
    const chat = within(screen.getByTestId('chat-messages', hidden));
    expect(chat.getByText(SHORT_GREETING, hidden)).toBeTruthy();
    // The option matters most for these two absences: a search that skips hidden elements would
    // find nothing here whatever the chat held.
    expect(chat.queryByText('Algebrani takrorlang', hidden)).toBeNull();
    expect(chat.queryByText(FIRST_GREETING, hidden)).toBeNull();
  });
});
