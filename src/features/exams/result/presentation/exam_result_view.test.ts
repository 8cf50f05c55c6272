/*
 * Checks the way from a submission's JSON text to the texts of the result page, then the number
 * and date formats on their own. Most cases go through `read`, which decodes the text, builds the
 * record and makes the view, so a failure can come from any of the three steps. Bodies are JSON
 * strings and not object literals because a JavaScript literal 12.0 is just 12 and would lose the
 * fraction the page must keep. The expected texts are Uzbek unless a test activates another
 * language.
 */
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';
import { tryParseDateTime } from '@/shared/models/date_time';
import { decodeJson } from '@/shared/models/json_codec';
import type { JsonObject, JsonReal } from '@/shared/models/json_value';

import { formatDate, oneDecimal, plainNumber } from '../../exam_formats';
import { ExamResult, isExamResult } from '../exam_result';
import { examResultView, type ExamResultView } from './exam_result_view';

/**
 * A submission's body as the page shows it: read into the record, then viewed. Bodies are
 * written as the service writes them, so whole reals arrive as they would.
 */
const read = (body: string) =>
  examResultView(ExamResult.fromSubmission(decodeJson(body) as JsonObject));

describe('a submitted body on the result page', () => {
  it('an empty body shows zeros, a fail, no breakdown and no wrong answers', () => {
    // Compares the whole view, so a field added to it with a value breaks this test until its
    // default is listed here.
    expect(read('{}')).toEqual<ExamResultView>({
      passed: false,
      percentage: '0.0%',
      scoreLine: '0/0 ball',
      correctCount: '0',
      incorrectCount: '0',
      skippedCount: '0',
      subjects: [],
      wrongAnswers: [],
    });
  });

  // Each row holds a name, a body and only the fields that matter to it. `Partial<ExamResultView>`
  // still checks those field names and their types at compile time.
  it.each<[string, string, Partial<ExamResultView>]>([
    [
      'a fail with a high percentage',
      '{"passed":false,"percentage":95}',
      { passed: false, percentage: '95.0%' },
    ],
    ['a pass', '{"passed":true,"percentage":66.666}', { passed: true, percentage: '66.7%' }],
    ['a truthy non-boolean pass flag', '{"passed":"true"}', { passed: false }],
    [
      'nulls take the defaults',
      '{"passed":null,"score":null,"correctCount":null}',
      { passed: false, scoreLine: '0/0 ball', correctCount: '0' },
    ],
    [
      'a real score over an integer maximum',
      '{"score":12.5,"maxScore":30}',
      { scoreLine: '12.5/30 ball' },
    ],
    [
      'whole reals keep their fraction',
      '{"score":12.0,"maxScore":30.0}',
      { scoreLine: '12.0/30.0 ball' },
    ],
    [
      'a count sent as a real is not converted',
      '{"correctCount":3.0,"incorrectCount":2,"skippedCount":1}',
      { correctCount: '3.0', incorrectCount: '2', skippedCount: '1' },
    ],
    [
      'a text where a number belongs is ignored',
      '{"score":"24","percentage":"80"}',
      { scoreLine: '0/0 ball', percentage: '0.0%' },
    ],
    ['the percentage is not clamped', '{"percentage":120}', { percentage: '120.0%' }],
    [
      'the percentage is not computed from the score',
      '{"score":30,"maxScore":30}',
      { percentage: '0.0%' },
    ],
    ['a whole real percentage', '{"percentage":85.0}', { percentage: '85.0%' }],
  ])('%s', (_, body, expected) => {
    // `toMatchObject` ignores the fields a row does not list.
    expect(read(body)).toMatchObject(expected);
  });

  describe('in Russian and English', () => {
    // The active language is shared by the whole module, so it is set back after each case;
    // otherwise later tests that expect "ball" would get Russian or English texts.
    afterEach(() => activate('uz', uz));
    const body =
      '{"score":85.0,"maxScore":100.0,"percentage":56.25,"correctCount":3.0,' +
      '"subjectScores":[{"subject":"Fizika","correct":7,"total":10,"score":14.5,"maxScore":20.0}]}';

    // The same body in Uzbek keeps "85.0/100.0". Here the whole reals lose their ".0", while 56.25
    // is rounded to 56.3 as everywhere; Russian adds the decimal comma and a no-break space before
    // the percent sign.
    it.each([
      ['ru', ru, '85/100 баллов', '56,3\u00A0%', '3', '7/10 верно | 14,5/20 баллов'],
      ['en', en, '85/100 points', '56.3%', '3', '7/10 correct | 14.5/20 points'],
    ] as const)(
      '%s writes a whole real whole and its own decimal mark',
      (language, messages, scoreLine, percentage, correctCount, subjectLine) => {
        // Has to come before `read`, because the view takes its texts from the language active at
        // the moment of the call.
        activate(language, messages);
        const view = read(body);
        expect(view).toMatchObject({ scoreLine, percentage, correctCount });
        expect(view.subjects[0].line).toBe(subjectLine);
      },
    );
  });

  it('a title in the body names no exam: the page shows only what the app itself adds', () => {
    expect(read('{"examTitle":"Tarix: 2-variant"}')).not.toHaveProperty('examTitle');
  });

  // The check is `instanceof`, so a plain object with the same fields is refused: only something
  // built by the class counts as a result.
  it.each([
    ['an empty result', ExamResult.empty, true],
    ['a read body', ExamResult.fromSubmission({ passed: true }), true],
    ['a body not read', { passed: true }, false],
    ['a result wrapped in an object', { body: ExamResult.empty }, false],
    ['a list', [], false],
    ['null', null, false],
  ])('%s is a result the page takes: %s', (_, value, expected) => {
    expect(isExamResult(value)).toBe(expected);
  });

  it('wrong answers are the results whose "correct" is not exactly true, in order', () => {
    // Six elements, of which only A has the boolean true, so five are wrong. The bare 7 is read as
    // an empty object and stays in the list as a question without text instead of being dropped.
    const view = read(`{"results":[
      {"questionText":"A","correct":true},
      {"questionText":"B","correct":false,"userAnswer":"2","correctAnswer":"3","explanation":"chunki"},
      {"questionText":"C"},
      {"questionText":"D","correct":null,"explanation":""},
      {"questionText":"E","correct":"true"},
      7
    ]}`);
    expect(view.wrongAnswers).toEqual([
      { questionText: 'B', userAnswer: '2', correctAnswer: '3', explanation: 'chunki' },
      // No user answer and no correct answer: the em dash. An empty explanation: no box.
      { questionText: 'C', userAnswer: '\u2014', correctAnswer: '\u2014' },
      { questionText: 'D', userAnswer: '\u2014', correctAnswer: '\u2014' },
      { questionText: 'E', userAnswer: '\u2014', correctAnswer: '\u2014' },
      // An element that is no object carries no "correct" either.
      { questionText: '', userAnswer: '\u2014', correctAnswer: '\u2014' },
    ]);
  });

  // The columns are the name, one subject's JSON, the raw ratio, the bar's fill, the tone and the
  // line. The limits are inclusive: 7/10 is already good and 4/10 already middle, while 39/100 is
  // poor. With 12/10 the ratio stays 1.2 and only the fill is cut to 1. The ratios can be compared
  // exactly because the division yields the same double as the literal.
  it.each([
    ['total 0', '{"correct":0,"total":0}', 0, 0, 'poor', "0/0 to'g'ri | 0/0 ball"],
    [
      'exactly 0.7',
      '{"correct":7,"total":10,"score":14,"maxScore":20}',
      0.7,
      0.7,
      'good',
      "7/10 to'g'ri | 14/20 ball",
    ],
    ['exactly 0.4', '{"correct":4,"total":10}', 0.4, 0.4, 'middle', "4/10 to'g'ri | 0/0 ball"],
    ['0.39', '{"correct":39,"total":100}', 0.39, 0.39, 'poor', "39/100 to'g'ri | 0/0 ball"],
    [
      'above 1 fills the bar',
      '{"correct":12,"total":10}',
      1.2,
      1,
      'good',
      "12/10 to'g'ri | 0/0 ball",
    ],
    [
      'real scores',
      '{"correct":1,"total":3,"score":2.5,"maxScore":6.0}',
      1 / 3,
      1 / 3,
      'poor',
      "1/3 to'g'ri | 2.5/6.0 ball",
    ],
    ['nothing at all', '{}', 0, 0, 'poor', "0/0 to'g'ri | 0/0 ball"],
  ])('subject with %s', (_, subject, ratio, progress, tone, line) => {
    // No row names its subject, hence the empty string in the expected view.
    const [view] = read(`{"subjectScores":[${subject}]}`).subjects;
    expect(view).toEqual({ subject: '', ratio, progress, tone, line });
  });

  it('keeps the subjects in list order with their names', () => {
    const view = read('{"subjectScores":[{"subject":"Fizika"},{"subject":"Kimyo"}]}');
    expect(view.subjects.map((s) => s.subject)).toEqual(['Fizika', 'Kimyo']);
  });

  it('never changes the body it reads', () => {
    const body = decodeJson('{"score":12.0,"results":[{"correct":false}],"extra":{"a":1}}');
    // Taken as text before the read: holding the object itself would compare it with itself and
    // miss a change made in place.
    const before = JSON.stringify(body);
    examResultView(ExamResult.fromSubmission(body as JsonObject));
    expect(JSON.stringify(body)).toBe(before);
  });
});

describe('oneDecimal', () => {
  // Halves are rounded on the digits as written, not on the nearest binary value.
  it.each([
    [0, '0.0'],
    [85, '85.0'],
    [66.666, '66.7'],
    [70, '70.0'],
    [0.05, '0.1'],
    [0.04, '0.0'],
    [0.15, '0.2'],
    [1.45, '1.5'],
    [12.35, '12.4'],
    [99.95, '100.0'],
    [9.96, '10.0'],
    [46.666666666666664, '46.7'],
    [-1.25, '-1.3'],
    [-0.04, '0.0'],
    [1e-7, '0.0'],
    [123456.75, '123456.8'],
  ])('%p gives %s', (value, text) => {
    // `toFixed` would not pass these rows: 0.15 is stored slightly below its written value and
    // would give 0.1 instead of 0.2. Negative halves move away from zero, -1.25 to -1.3, and a
    // negative value that rounds to zero drops its sign.
    expect(oneDecimal(value)).toBe(text);
  });
});

describe('plainNumber', () => {
  // Inputs are JSON texts, since the way a number is written decides its output: 12 stays whole,
  // 12.0 keeps its fraction, and the exponent in 1e2 makes it a real, printed as 100.0.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['0.1', '0.1'],
    ['-3', '-3'],
    ['1e2', '100.0'],
  ])('%s prints as %s', (json, text) => {
    expect(plainNumber(decodeJson(json) as number | JsonReal)).toBe(text);
  });
});

describe('formatDate', () => {
  // The parts as parsed: a late UTC time stays on its UTC day whatever the device's zone.
  it.each([
    ['2025-03-05T10:00:00Z', '05.03.2025'],
    ['2025-03-04T23:30:00Z', '04.03.2025'],
    ['2024-12-31T23:59:59', '31.12.2024'],
    ['2024-01-01T00:30:00+05:00', '31.12.2023'],
    ['ertaga', ''],
  ])('%s reads %p', (text, expected) => {
    // Half past midnight at +05:00 is 19:30 UTC on the day before, so the first of January 2024
    // reads 31.12.2023. A text that is no date ends as an empty string instead of throwing.
    expect(formatDate(tryParseDateTime(text))).toBe(expected);
  });
});
