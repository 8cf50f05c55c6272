/*
 * Renders the whole assistant page over a scripted service and checks which language its texts are
 * in. A table of cases brings the page to a chat or analysis state, once per catalogue other than
 * Uzbek, and the collected page texts must hold the expected lines and no piece of the Uzbek
 * catalogue. A second group switches language on a page already open. Throughout, the registry is
 * set up before rendering, and answers are scripted before the action that requests them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';
import { registryOn, ScriptedApi, serviceError } from '@/testing/scripted_api';

import { renderAssistant } from '../../testing/render_assistant';

/** Every piece of the assistant's Uzbek texts, around their places, long enough to tell. */
function uzbekPieces(value: unknown): string[] {
  // A text shaped like "Zaif tomonlar ({count})" splits into "Zaif tomonlar (" and ")"; the second
  // is under four characters and is dropped, as so short a piece could turn up in another language
  // by chance.
  if (typeof value === 'string') {
    return value
      .split(/\{\w+\}/)
      .map((piece) => piece.trim())
      .filter((piece) => piece.length >= 4);
  }
  // Nested groups are walked to any depth; a value with no entries, such as a number, adds
  // nothing.
  return Object.values(value as object).flatMap(uzbekPieces);
}
/**
 * Only the assistant's own catalogue is searched for, so Uzbek topic names or recommendations sent
 * by the service count as leftovers only if they contain one of its pieces.
 */
const UZBEK = uzbekPieces(uz.ai);

/** The rendered tree as the renderer hands it out. */
type Node = string | { props: Record<string, unknown>; children: Node[] | null };

/** Every text the page holds, shown or hidden: visible lines, names and hints. */
function pageTexts(): string[] {
  const found: string[] = [];
  // Collects in document order and keeps duplicates, which do no harm because callers only ask
  // whether a text is present.
  const walk = (node: Node) => {
    if (typeof node === 'string') return void found.push(node);
    const { accessibilityLabel, placeholder } = node.props;
    for (const value of [accessibilityLabel, placeholder]) {
      if (typeof value === 'string') found.push(value);
    }
    // A host element without children has null here, not an empty list.
    const children = node.children ?? [];
    // A line built of several pieces is one text to a reader.
    if (children.length > 1 && children.every((child) => typeof child === 'string')) {
      // Children "3", "/" and "10" also give "3/10", which an exact comparison needs; the separate
      // pieces are still collected by the walk below.
      found.push(children.join(''));
    }
    children.forEach(walk);
  };
  // The renderer gives null for an empty page, one node for a single root and an array for
  // several; the loop below takes all three.
  const tree = screen.toJSON() as Node | Node[] | null;
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(node);
  return found;
}

/**
 * Reads the page as it is at the moment of the call, so call it after the last expected update. It
 * returns the pieces found rather than a boolean, so a failed check names them.
 */
const uzbekLeft = () => {
  const shown = pageTexts();
  return UZBEK.filter((piece) => shown.some((text) => text.includes(piece)));
};

/**
 * The type demands an entry for every language but Uzbek, and the cases take their keys from here,
 * so a new language does not compile until both are filled in.
 */
const catalogues: Record<Exclude<Language, 'uz'>, Messages> = { ru, en };

/**
 * The expected texts count the first two rows as weak and the third as strong, and "3/10" comes
 * from the first row.
 */
const rows = [
  {
    topic: 'Kasrlar',
    subject: 'Matematika',
    correctRate: 0.3,
    totalQuestions: 10,
    correctCount: 3,
  },
  { topic: 'Optika', subject: 'Fizika', correctRate: 0.55, totalQuestions: 20, correctCount: 11 },
  { topic: 'Mexanika', subject: 'Fizika', correctRate: 0.9, totalQuestions: 10, correctCount: 9 },
];

/**
 * A string must equal a whole collected text, while a pattern may match part of one. Patterns
 * should carry no g flag, since test() would then remember its position between lines.
 */
type Case = {
  /** Scripts the service and brings the page to the state looked at. */
  reach: (api: ScriptedApi, t: Messages) => Promise<void>;
  /** Texts shown in full, or a pattern for a line that holds another's text. */
  expected: Record<keyof typeof catalogues, (string | RegExp)[]>;
};

/**
 * Waits for the page to appear before pressing. Arriving on the tab starts the analysis by itself,
 * so the service must be scripted before this call.
 */
async function openAnalysis(t: Messages) {
  await screen.findByRole('tab', { name: t.ai.tabs.chat });
  fireEvent.press(screen.getByRole('tab', { name: t.ai.tabs.analysis }));
}

const cases: Record<string, Case> = {
  'the chat after a ready-made question whose reply failed': {
    // The failing answer is in place before the chip is pressed, and the wait for the failure text
    // ensures the page is read only after the reply has settled.
    async reach(api, t) {
      api.on('POST', '/ai/chat', () => Promise.reject(serviceError(500)));
      await screen.findByText(t.ai.chat.own.firstGreeting);
      fireEvent.press(screen.getByRole('button', { name: t.ai.chat.quickActions.improve }));
      await screen.findByText(t.ai.chat.own.replyFailed);
    },
    expected: {
      ru: [
        'ИИ-помощник',
        'Очистить чат',
        'Чат',
        'Анализ',
        'Здравствуйте! Я ИИ-помощник Tavrona. Чем могу помочь?',
        'Как мне улучшить результаты?',
        'Произошла ошибка. Попробуйте ещё раз.',
        'Напишите свой вопрос…',
        'Отправить',
      ],
      en: [
        'AI Assistant',
        'Clear chat',
        'Chat',
        'Analysis',
        "Hello! I'm the Tavrona AI assistant. How can I help you?",
        'How can I improve?',
        'Something went wrong. Please try again.',
        'Type your question…',
        'Send',
      ],
    },
  },
  'the analysis of three topic rows': {
    // Three topics and the zero of the next case call for different Russian plural forms: "3 темы"
    // here, "0 тем" there.
    async reach(api, t) {
      api
        .on('GET', '/ai/weakness', () => rows)
        .on('GET', '/ai/recommendation', () => ({ recommendations: ['Kasrlarni takrorlang'] }));
      await openAnalysis(t);
      await screen.findByTestId('recommendations');
    },
    expected: {
      ru: [
        'Общая успеваемость',
        'Проанализированы 3 темы',
        'Слабые стороны (2)',
        '3/10 верно',
        'Сильные стороны (1)',
        'Рекомендации ИИ',
      ],
      en: [
        'Overall performance',
        '3 topics analysed',
        'Weak points (2)',
        '3/10 correct',
        'Strong points (1)',
        'AI recommendations',
      ],
    },
  },
  'an analysis without topics': {
    // With no rows the weak section still appears, with a count of 0 and a line saying nothing was
    // found.
    async reach(api, t) {
      api.on('GET', '/ai/weakness', () => []).on('GET', '/ai/recommendation', () => ({}));
      await openAnalysis(t);
      await screen.findByText(t.ai.analysis.noWeak);
    },
    expected: {
      ru: ['Проанализировано 0 тем', 'Слабые стороны (0)', 'Слабых сторон не найдено'],
      en: ['0 topics analysed', 'Weak points (0)', 'No weak points found'],
    },
  },
  'a failed analysis': {
    // The retry button serves as the sign that the run has ended in failure.
    async reach(api, t) {
      api.on('GET', '/ai/weakness', () => Promise.reject(serviceError(500)));
      await openAnalysis(t);
      await screen.findByRole('button', { name: t.common.retry });
    },
    expected: {
      ru: ['Повторить', /^Не удалось получить анализ: \S/],
      en: ['Try again', /^Could not get the analysis: \S/],
    },
  },
};

describe.each(Object.keys(catalogues) as (keyof typeof catalogues)[])('in %s', (language) => {
  const t = catalogues[language];

  it.each(Object.entries(cases))('%s shows its own texts and no Uzbek', async (_, screenCase) => {
    // The language is set before rendering, so this covers a page that starts in it; switching on
    // an open page is tested separately below.
    activate(language, t);
    const api = new ScriptedApi();
    registryOn(api);
    renderAssistant();
    await screenCase.reach(api, t);

    const shown = pageTexts();
    // Keeps the expected texts that were not found, so a failure lists exactly those.
    const missing = screenCase.expected[language].filter((text) =>
      typeof text === 'string' ? !shown.includes(text) : !shown.some((line) => text.test(line)),
    );
    expect(missing).toEqual([]);
    expect(uzbekLeft()).toEqual([]);
  });
});

describe('a change of language on the page', () => {
  // Both helpers find elements by their translated names, so they need the catalogue active at
  // that moment: uz before the switch, ru after it.
  const field = (t: Messages) => screen.getByLabelText(t.ai.chat.inputHint);
  const send = (t: Messages) =>
    fireEvent.press(screen.getByRole('button', { name: t.ai.chat.send }));

  it('redraws the app’s own messages; what was said and what is typed stay as they are', async () => {
    const api = new ScriptedApi().on('POST', '/ai/chat', () => Promise.reject(serviceError(500)));
    registryOn(api);
    renderAssistant();
    await screen.findByText(uz.ai.chat.own.firstGreeting);
    fireEvent.changeText(field(uz), 'Optika nima?');
    send(uz);
    await screen.findByText(uz.ai.chat.own.replyFailed);
    fireEvent.changeText(field(uz), 'Yarim yozilgan savol');

    // act applies the re-render before returning, which lets the checks below use immediate
    // queries instead of waiting.
    act(() => activate('ru', ru));

    expect(screen.getByText('Здравствуйте! Я ИИ-помощник Tavrona. Чем могу помочь?')).toBeTruthy();
    expect(screen.getByText('Произошла ошибка. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByText('Optika nima?')).toBeTruthy();
    expect(field(ru).props.value).toBe('Yarim yozilgan savol');
    expect(screen.getByRole('tab', { name: 'Чат' }).props.accessibilityState?.selected).toBe(true);
    expect(uzbekLeft()).toEqual([]);

    // The earlier failure goes along in the words the student now reads.
    api.on('POST', '/ai/chat', () => ({ response: 'Свет — это волна' }));
    // This sends the draft typed before the switch, which shows that it survived as real input and
    // not just as displayed text.
    send(ru);
    await screen.findByText('Свет — это волна');
    // The greeting is absent from the history, and the new question travels only as the message.
    expect(api.to('POST', '/ai/chat').at(-1)?.body).toEqual({
      message: 'Yarim yozilgan savol',
      history: [
        { role: 'user', content: 'Optika nima?' },
        { role: 'assistant', content: 'Произошла ошибка. Попробуйте ещё раз.' },
      ],
    });
  });

  it('a ready-made question goes in the language the chips are written in', async () => {
    const api = new ScriptedApi().on('POST', '/ai/chat', () => ({
      response: 'Start with the topics you miss most',
    }));
    registryOn(api);
    renderAssistant();
    await screen.findByText(uz.ai.chat.own.firstGreeting);

    act(() => activate('en', en));
    fireEvent.press(screen.getByRole('button', { name: 'Give me advice' }));
    // Checked straight after the press with no waiting, so the request must leave at once;
    // comparing the whole list also proves there was just one.
    expect(api.to('POST', '/ai/chat').map((r) => r.body)).toEqual([
      { message: 'Give me advice', history: [] },
    ]);
    expect(await screen.findByText('Start with the topics you miss most')).toBeTruthy();
  });

  it('a failure already shown is written again in the new language', async () => {
    registryOn(
      new ScriptedApi().on('GET', '/ai/weakness', () => Promise.reject(serviceError(500))),
    );
    renderAssistant();
    await openAnalysis(uz);
    expect(await screen.findByText(/^Tahlil olishda xatolik: /)).toBeTruthy();

    act(() => activate('en', en));
    // The \S demands some detail after the colon, so a bare prefix would not pass.
    expect(screen.getByText(/^Could not get the analysis: \S/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(uzbekLeft()).toEqual([]);
  });
});
