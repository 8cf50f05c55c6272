/*
 * Renders the real result route in a test router and checks what a student sees and where the two
 * buttons lead. A result reaches the page as a navigation payload stored under the exam's
 * location, so `renderResult` stores it first and then opens the matching address. Nothing is
 * fetched or submitted in these tests; bodies are decoded from JSON text and read into the record.
 * Queries go by visible text, role and label, with test ids for colours and repeated items.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import ExamResultRoute from '@/app/(shell)/exams/[id]/result';
import { AppTheme } from '@/config/theme';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { decodeJson } from '@/shared/models/json_codec';
import type { JsonObject } from '@/shared/models/json_value';

import { examResultLocation } from '../../../exam_locations';
import { ExamResult } from '../../exam_result';

/**
 * The counts deliberately do not follow from the list: 5, 3 and 2 make ten questions while
 * `results` has four. The page must show the counts as sent and take only the wrong answers from
 * the list. Kimyo leaves out its scores, which then read as 0.
 */
const submitted = `{
  "score": 12.5, "maxScore": 30, "percentage": 41.666, "passed": false,
  "correctCount": 5, "incorrectCount": 3, "skippedCount": 2,
  "subjectScores": [
    {"subject": "Fizika", "correct": 7, "total": 10, "score": 14, "maxScore": 20},
    {"subject": "Kimyo", "correct": 0, "total": 0}
  ],
  "results": [
    {"questionText": "1-savol", "correct": true, "userAnswer": "A", "correctAnswer": "A"},
    {"questionText": "2-savol", "correct": false, "userAnswer": "B", "correctAnswer": "C",
     "explanation": "Chunki C"},
    {"questionText": "3-savol", "correctAnswer": "D", "explanation": ""},
    {"questionText": "4-savol", "correct": null, "userAnswer": "E", "correctAnswer": "F"}
  ]
}`;

/**
 * The result page as the route builds it, with or without a result handed over: a submitted
 * body read into its record, named after an exam as the app names a recorded attempt's.
 */
function renderResult(body?: string, examTitle?: string) {
  // The payload has to be in place before the router renders, and its location must name the same
  // exam as the initial address below. Without a body nothing is stored and another exam id is
  // opened, which stands for a reload.
  if (body !== undefined) {
    const submitted = ExamResult.fromSubmission(decodeJson(body) as JsonObject);
    // The record's fields are read-only, so a title is added by spreading them into a new
    // `ExamResult`. A plain object would not do, since the page accepts only instances of the
    // class.
    putNavigationPayload(
      examResultLocation('exam_5'),
      examTitle ? new ExamResult({ ...submitted, examTitle }) : submitted,
    );
  }
  // The list and the dashboard are empty screens, there only so that the two buttons have routes
  // to land on.
  return renderRouter(
    {
      '(shell)/exams/[id]/result': () => (
        <PaperProvider theme={AppTheme.lightTheme}>
          <ExamResultRoute />
        </PaperProvider>
      ),
      '(shell)/exams/index': () => null,
      '(shell)/dashboard': () => null,
    },
    { initialUrl: body === undefined ? '/exams/exam_0/result' : '/exams/exam_5/result' },
  );
}

/**
 * The count is part of the button's name, so the lookup also proves how many wrong answers the
 * page found; `getByRole` throws when no such button exists.
 */
const toggle = (count: number) =>
  screen.getByRole('button', { name: `Xatolarni ko'rib chiqish (${count} ta)` });

describe('ExamResultScreen', () => {
  it('shows the body as sent: fail, percentage, score line, counts and subjects', async () => {
    renderResult(submitted);
    // The first query waits for the page to appear, after which the others can be synchronous.
    // 41.666 is rounded to 41.7.
    expect(await screen.findByText('41.7%')).toBeTruthy();
    expect(screen.getByTestId('score-circle-failed')).toBeTruthy();
    expect(screen.getByText("Siz o'ta olmadingiz")).toBeTruthy();
    expect(screen.getByText('12.5/30 ball')).toBeTruthy();
    expect(screen.getByLabelText("To'g'ri javoblar: 5")).toBeTruthy();
    expect(screen.getByLabelText("Noto'g'ri javoblar: 3")).toBeTruthy();
    expect(screen.getByLabelText("O'tkazib yuborilgan: 2")).toBeTruthy();
    expect(screen.getByText("Fanlar bo'yicha natijalar")).toBeTruthy();
    expect(screen.getByText("7/10 to'g'ri | 14/20 ball")).toBeTruthy();
    // Fizika has 7 of 10, exactly the 0.7 limit, and so gets the good bar; Kimyo has a total of 0,
    // which counts as ratio 0 and gives the poor one.
    expect(screen.getByTestId('subject-bar-good')).toBeTruthy();
    expect(screen.getByText("0/0 to'g'ri | 0/0 ball")).toBeTruthy();
    expect(screen.getByTestId('subject-bar-poor')).toBeTruthy();
    // No title bar of its own.
    expect(screen.queryByLabelText('Orqaga')).toBeNull();
  });

  it('the wrong answers open on the first tap and close on the second', async () => {
    renderResult(submitted);
    expect(await screen.findByText('41.7%')).toBeTruthy();
    expect(screen.queryAllByTestId('wrong-answer')).toHaveLength(0);
    expect(screen.queryByText('2-savol')).toBeNull();

    fireEvent.press(toggle(3));
    // Questions 2, 3 and 4: one is false, one has no `correct` key and one is null. Only question
    // 3 lacks a user answer, so the dash below matches a single chip.
    await waitFor(() => expect(screen.getAllByTestId('wrong-answer')).toHaveLength(3));
    expect(screen.getByText('2-savol')).toBeTruthy();
    expect(screen.getByText('Siz: B')).toBeTruthy();
    expect(screen.getByText("To'g'ri: C")).toBeTruthy();
    expect(screen.getByText('Chunki C')).toBeTruthy();
    // No answer given: a dash in its chip. The right one is never among the wrong ones.
    expect(screen.getByText('Siz: \u2014')).toBeTruthy();
    expect(screen.queryByText('1-savol')).toBeNull();

    fireEvent.press(toggle(3));
    await waitFor(() => expect(screen.queryAllByTestId('wrong-answer')).toHaveLength(0));
  });

  it('without a body: zeros, a fail, no breakdown, no wrong answers, and both ways out', async () => {
    renderResult();
    expect(await screen.findByText('0.0%')).toBeTruthy();
    expect(screen.getByText("Siz o'ta olmadingiz")).toBeTruthy();
    expect(screen.getByText('0/0 ball')).toBeTruthy();
    expect(screen.queryByText("Fanlar bo'yicha natijalar")).toBeNull();
    // A pattern on the start of the label, so that the button is missed whatever count it would
    // carry.
    expect(screen.queryByText(/^Xatolarni ko'rib chiqish/)).toBeNull();
    expect(screen.getByRole('button', { name: "Testlar ro'yxatiga qaytish" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bosh sahifaga' })).toBeTruthy();
  });

  it('a pass is green with its greeting', async () => {
    renderResult('{"passed": true, "percentage": 85, "score": 24, "maxScore": 30}');
    expect(await screen.findByText('Tabriklaymiz!')).toBeTruthy();
    expect(screen.getByTestId('score-circle-passed')).toBeTruthy();
    expect(screen.getByText('85.0%')).toBeTruthy();
    expect(screen.getByText('24/30 ball')).toBeTruthy();
  });

  it('names the exam below the greeting when the app rebuilt the result of a recorded attempt', async () => {
    renderResult('{"passed": true, "score": 3, "maxScore": 5}', 'Fizika: 1-variant');
    // Collects every non-empty text in the order it is rendered. The three texts from the greeting
    // on then show that the title stands between the greeting and the score, which separate
    // lookups could not tell.
    const texts = (await screen.findAllByText(/./)).map((t) => t.props.children);
    const greeting = texts.indexOf('Tabriklaymiz!');
    expect(texts.slice(greeting, greeting + 3)).toEqual([
      'Tabriklaymiz!',
      'Fizika: 1-variant',
      '3/5 ball',
    ]);
  });

  it("shows no title from the service's own body: its page is as it always was", async () => {
    renderResult('{"examTitle": "Fizika: 1-variant", "passed": true, "score": 3, "maxScore": 5}');
    // Waiting for the score first matters: on a page not yet drawn, the check for a missing title
    // would pass without proving anything.
    expect(await screen.findByText('3/5 ball')).toBeTruthy();
    expect(screen.queryByText('Fizika: 1-variant')).toBeNull();
  });

  it.each([
    ["Testlar ro'yxatiga qaytish", '/exams'],
    ['Bosh sahifaga', '/dashboard'],
  ])('%s switches to %s', async (label, path) => {
    const view = renderResult(submitted);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    // The path is polled because the navigation may finish only after the press has returned.
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });
});
