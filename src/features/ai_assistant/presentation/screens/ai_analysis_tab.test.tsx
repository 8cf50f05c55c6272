/*
 * Drives the analysis tab the way a student does, by pressing tabs and buttons on the rendered
 * assistant screen, while a scripted API hands out the answers. Each test queues answers, renders,
 * opens the tab and waits for the text, colour, ring angle or bar width they should lead to. A
 * request takes one answer from the queue of its path, so every expected run needs its own. The
 * list of sent paths shows whether a press started a new run or brought back the kept result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { palette } from '@/config/theme';
import { unreadableAnswer } from '@/shared/models/unreadable_answer';
import { later } from '@/testing/later';
import { registryOn, ScriptedApi, serviceError } from '@/testing/scripted_api';

import { renderAssistant } from '../../testing/render_assistant';

type Body = unknown;
type AnalysisPath = '/ai/weakness' | '/ai/recommendation';

/** The two analysis requests answer from queues the test fills; each answer is used once. */
function serveAnalysis() {
  // The queues hold functions, not promises: a rejection is then created when its request is made,
  // and cannot count as unhandled while it waits in the queue.
  const queues: Record<AnalysisPath, (() => Promise<Body>)[]> = {
    '/ai/weakness': [],
    '/ai/recommendation': [],
  };
  const api = new ScriptedApi();
  for (const path of Object.keys(queues) as AnalysisPath[]) {
    api.on('GET', path, () => {
      const next = queues[path].shift();
      // An empty queue rejects with the path in the message, so a request the test did not plan
      // for fails instead of hanging.
      return next ? next() : Promise.reject(new Error(`no answer for ${path}`));
    });
  }
  registryOn(api);
  const paths = () => api.sent.map((r) => r.path);
  return {
    paths,
    answer(weakness: Body, recommendation: Body = { summary: 'Yaxshi natija' }) {
      queues['/ai/weakness'].push(async () => weakness);
      queues['/ai/recommendation'].push(async () => recommendation);
    },
    fail(path: AnalysisPath) {
      // The topics are asked for first, so they need a good answer before the second request can
      // be reached and fail. A failing first request needs nothing queued behind it, as the run
      // stops there.
      if (path === '/ai/recommendation') queues['/ai/weakness'].push(async () => ({}));
      queues[path].push(() => Promise.reject(serviceError(500)));
    },
    hold(path: AnalysisPath) {
      // The caller gets the open promise back and settles it when the loading state has been
      // looked at.
      const held = later<Body>();
      queues[path].push(() => held.promise);
      return held;
    },
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Flattening merges a list of styles into one object in which later entries win, so this is the
 * colour in effect.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** Degrees a half of the ring is turned by. */
function turnOf(half: 'left' | 'right'): number {
  // Reads the first transform, which must be the rotation; parseFloat drops the unit, so "4.5deg"
  // gives 4.5.
  const [turn] = StyleSheet.flatten(screen.getByTestId(`ring-${half}-half`).props.style)
    .transform as [{ rotate: string }];
  return Number.parseFloat(turn.rotate);
}
/** The percentage in the middle of the ring, and its colour. */
async function overall() {
  // The figure exists once a result is drawn, hence the wait. Its children are compared as one
  // string, so number and percent sign must be a single child.
  const shown = await screen.findByTestId('overall-percent');
  return { text: shown.props.children, color: StyleSheet.flatten(shown.props.style).color };
}

async function openAnalysis() {
  // Waits for the tabs to be drawn before pressing; that press is what starts the first analysis.
  await screen.findByRole('tab', { name: 'Suhbat' });
  fireEvent.press(tab('Tahlil qilish'));
}

describe('starting the analysis', () => {
  it('the first selection runs it: the topics, and only then the recommendations', async () => {
    const service = serveAnalysis();
    const weakness = service.hold('/ai/weakness');
    // This call is here for its recommendation. Its empty topics answer queues up behind the held
    // one and stays unused, as the test expects two requests in all.
    service.answer({}, { summary: 'Yaxshi natija' });
    renderAssistant();
    await openAnalysis();

    expect(screen.getByText('Tahlil qilinmoqda...')).toBeTruthy();
    expect(service.paths()).toEqual(['/ai/weakness']);
    // Resolving inside act lets the second request and the redraw that follow from it run before
    // the next check.
    await act(async () => weakness.resolve({ weakTopics: ['Algebra'] }));

    expect(service.paths()).toEqual(['/ai/weakness', '/ai/recommendation']);
    expect(await screen.findByText('Zaif tomonlar (1)')).toBeTruthy();
    expect(screen.getByText('Yaxshi natija')).toBeTruthy();

    // Back and forth: a result is kept, nothing is asked again.
    fireEvent.press(tab('Suhbat'));
    fireEvent.press(tab('Tahlil qilish'));
    expect(screen.getByText('Zaif tomonlar (1)')).toBeTruthy();
    expect(service.paths()).toHaveLength(2);
  });

  it('after a failure with no success before, selecting the tab again retries', async () => {
    const service = serveAnalysis();
    service.fail('/ai/weakness');
    renderAssistant();
    await openAnalysis();

    expect(
      await screen.findByText(
        "Tahlil olishda xatolik: ApiFailure [bad response]: Serverda xatolik yuz berdi. Keyinroq urinib ko'ring.",
      ),
    ).toBeTruthy();
    expect(service.paths()).toEqual(['/ai/weakness']);

    service.answer({ strongTopics: ['Optika'] });
    fireEvent.press(tab('Suhbat'));
    fireEvent.press(tab('Tahlil qilish'));
    expect(await screen.findByText('Kuchli tomonlar (1)')).toBeTruthy();
    // The failed run stopped after its first request, so one path stands for it and two for the
    // successful retry.
    expect(service.paths()).toEqual(['/ai/weakness', '/ai/weakness', '/ai/recommendation']);
  });

  it('"Qayta urinish" runs it again after a failed second request', async () => {
    const service = serveAnalysis();
    service.fail('/ai/recommendation');
    renderAssistant();
    await openAnalysis();
    expect(await screen.findByText(/^Tahlil olishda xatolik: /)).toBeTruthy();

    // The failed run used up both its answers, so the retry needs a new pair.
    service.answer({ weakTopics: ['Kasrlar'] });
    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('Kasrlar')).toBeTruthy();
  });

  it('a pull runs it again; a failure hides the earlier result, the next success replaces it', async () => {
    const service = serveAnalysis();
    service.answer({ weakTopics: ['Algebra'] });
    renderAssistant();
    await openAnalysis();
    expect(await screen.findByText('Algebra')).toBeTruthy();

    service.fail('/ai/weakness');
    // There is no pull gesture in the test renderer, so the handler of the refresh control is
    // called directly.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await act(async () => pull());
    // The cache tells its watchers in its own next turn.
    expect(await screen.findByRole('button', { name: 'Qayta urinish' })).toBeTruthy();
    // The earlier result gives way to the error view rather than staying on show beside it.
    expect(screen.queryByText('Algebra')).toBeNull();

    service.answer({ weakTopics: ['Geometriya'], strongTopics: ['Algebra'] });
    fireEvent.press(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('Kuchli tomonlar (1)')).toBeTruthy();
    expect(screen.getByText('Geometriya')).toBeTruthy();
  });
});

describe('the result', () => {
  it('three weak topics and a strong one: 51 in amber, the ring a little over half', async () => {
    const service = serveAnalysis();
    service.answer({ weakTopics: ['Kasrlar', 'Algebra', 'Optika'], strongTopics: ['Mexanika'] });
    renderAssistant();
    await openAnalysis();

    expect(await overall()).toEqual({ text: '51%', color: palette.warning });
    // 0.5125 of a turn: the right half full, the left half turned on by 4.5 degrees.
    expect(turnOf('left')).toBe(180);
    // The piece named left takes the first 180 degrees and this one the rest: 0.5125 x 360 =
    // 184.5, which leaves 4.5. The comparison is loose because the angle comes from floating-point
    // arithmetic.
    expect(turnOf('right')).toBeCloseTo(4.5, 6);
    expect(screen.getByText('4 ta mavzu tahlil qilindi')).toBeTruthy();
    expect(screen.getByText('Zaif tomonlar (3)')).toBeTruthy();
    expect(screen.getAllByText('40%')).toHaveLength(3);
    // 40 itself is already amber; the 39 further down is still red, so the colour changes exactly
    // between the two.
    for (const percent of screen.getAllByText('40%')) {
      expect(StyleSheet.flatten(percent.props.style).color).toBe(palette.warning);
    }
    expect(
      screen.getAllByTestId('weak-bar').map((bar) => StyleSheet.flatten(bar.props.style).width),
    ).toEqual(['40%', '40%', '40%']);
    expect(screen.getByText('Kuchli tomonlar (1)')).toBeTruthy();
    expect(colorOf('85%')).toBe(palette.success);
    // Topics that arrive as bare names have no question counts, so no "right out of total" line
    // may appear.
    expect(screen.queryByText(/ to'g'ri$/)).toBeNull();
  });

  // The shape the home tab reads from the same path, and the development service's default.
  it('topic rows: the weak ones below 60 %, the strong the rest, the figure weighted by questions', async () => {
    const service = serveAnalysis();
    // The weights matter here: the plain mean of 0.3, 0.55 and 0.9 is about 0.583 and would show
    // 58, while counting by questions gives 57.
    service.answer([
      {
        topic: 'Kasrlar',
        subject: 'Matematika',
        correctRate: 0.3,
        totalQuestions: 10,
        correctCount: 3,
      },
      {
        topic: 'Optika',
        subject: 'Fizika',
        correctRate: 0.55,
        totalQuestions: 20,
        correctCount: 11,
      },
      {
        topic: 'Mexanika',
        subject: 'Fizika',
        correctRate: 0.9,
        totalQuestions: 10,
        correctCount: 9,
      },
    ]);
    renderAssistant();
    await openAnalysis();

    // (3 + 11 + 9) / 40 = 0.575 of a turn: the right half full, the left turned on by 27°.
    expect(await overall()).toEqual({ text: '57%', color: palette.warning });
    expect(turnOf('left')).toBe(180);
    expect(turnOf('right')).toBeCloseTo(27, 6);
    expect(screen.getByText('3 ta mavzu tahlil qilindi')).toBeTruthy();
    expect(screen.getByText('Zaif tomonlar (2)')).toBeTruthy();
    expect(colorOf('30%')).toBe(palette.error);
    expect(colorOf('55%')).toBe(palette.warning);
    // The widths are parsed and compared loosely because 0.55 x 100 comes out as
    // 55.00000000000001; an exact "55%" would not match.
    const bars = screen
      .getAllByTestId('weak-bar')
      .map((bar) => Number.parseFloat(String(StyleSheet.flatten(bar.props.style).width)));
    expect(bars).toHaveLength(2);
    expect(bars[0]).toBeCloseTo(30, 6);
    expect(bars[1]).toBeCloseTo(55, 6);
    // These rows carry counts, so each weak topic also shows its right answers out of the total.
    expect(screen.getByText("3/10 to'g'ri")).toBeTruthy();
    expect(screen.getByText("11/20 to'g'ri")).toBeTruthy();
    expect(screen.getByText('Kuchli tomonlar (1)')).toBeTruthy();
    expect(screen.getByText('Mexanika')).toBeTruthy();
    expect(colorOf('90%')).toBe(palette.success);
    expect(screen.queryByText('Zaif tomonlar topilmadi')).toBeNull();
  });

  it.each([
    ['both lists empty', { weakTopics: [], strongTopics: [] }],
    ['an empty list of topic rows', []],
  ])('%s: 0 in red, an empty ring, no weak topics found, no strong section', async (_, body) => {
    const service = serveAnalysis();
    service.answer(body);
    renderAssistant();
    await openAnalysis();

    expect(await overall()).toEqual({ text: '0%', color: palette.error });
    expect(turnOf('left')).toBe(0);
    expect(turnOf('right')).toBe(0);
    // The weak section stays with a count of 0 and a line saying so, whereas the strong section
    // disappears, heading included.
    expect(screen.getByText('Zaif tomonlar (0)')).toBeTruthy();
    expect(screen.getByText('Zaif tomonlar topilmadi')).toBeTruthy();
    expect(screen.queryByText(/^Kuchli tomonlar/)).toBeNull();
    expect(screen.getByText('0 ta mavzu tahlil qilindi')).toBeTruthy();
  });

  // A number that was sent wins over the topics: 39.99 is cut to 39 and stays red although the one
  // strong topic alone would give 85. The text "90" does not count as a number, so the single weak
  // topic decides with 40.
  it.each([
    ['72.9', 72, palette.success, { overallPercent: 72.9, weakTopics: ['A'] }],
    ['"90", a text', 40, palette.warning, { overallPercent: '90', weakTopics: ['A'] }],
    ['39.99', 39, palette.error, { overallPercent: 39.99, strongTopics: ['A'] }],
  ])('"overallPercent" %s shows %d%%', async (_, percent, color, body) => {
    const service = serveAnalysis();
    service.answer(body);
    renderAssistant();
    await openAnalysis();
    expect(await overall()).toEqual({ text: `${percent}%`, color });
  });

  it('"weakTopics" given as a single text shows the error view', async () => {
    const service = serveAnalysis();
    // The strong list is well formed, yet its topic must not appear: one unreadable list costs the
    // whole result, not just its own section.
    service.answer({ weakTopics: 'Algebra', strongTopics: ['Optika'] });
    renderAssistant();
    await openAnalysis();
    expect(await screen.findByText(`Tahlil olishda xatolik: ${unreadableAnswer()}`)).toBeTruthy();
    expect(screen.queryByText('Optika')).toBeNull();
  });

  it('the recommendations list every item, then the advice when the summary is null', async () => {
    const service = serveAnalysis();
    // The items are expected with a bullet and the advice without one, since a string given to
    // getByText has to match the whole text.
    service.answer(
      { weakTopics: ['Algebra'] },
      {
        recommendations: ['Har kuni 20 daqiqa', 'Xatolarni yozing'],
        summary: null,
        aiAdvice: 'Algebradan boshlang',
      },
    );
    renderAssistant();
    await openAnalysis();
    expect(await screen.findByText('AI Tavsiyalar')).toBeTruthy();
    expect(screen.getByText('• Har kuni 20 daqiqa')).toBeTruthy();
    expect(screen.getByText('• Xatolarni yozing')).toBeTruthy();
    expect(screen.getByText('Algebradan boshlang')).toBeTruthy();
  });

  it('a recommendation answer that is no object leaves the card out', async () => {
    const service = serveAnalysis();
    service.answer({ weakTopics: ['Algebra'] }, 'Tavsiyalar tayyor emas');
    renderAssistant();
    await openAnalysis();
    // Waiting for the topics first gives the next check its meaning: the card is absent from a
    // finished result, not from a screen still loading.
    expect(await screen.findByText('Zaif tomonlar (1)')).toBeTruthy();
    expect(screen.queryByText('AI Tavsiyalar')).toBeNull();
  });
});
