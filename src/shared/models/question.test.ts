/*
 * Checks QuestionModel in both directions: JSON text is decoded and read into a model, and toJson
 * output is compared as values and as encoded text. The encoded form matters for correctRate,
 * which must be written with a fraction part even when whole, a difference that a plain number
 * cannot show.
 */
import { DateTimeFormatError } from './date_time';
import { completeQuestionWire } from './fixtures/records';
import { decodeJson, encodeJson } from './json_codec';
import { JsonReadError } from './json_reader';
import { QuestionModel } from './question';

const read = (wire: string) => QuestionModel.fromJson(decodeJson(wire));

describe('QuestionModel.fromJson', () => {
  it('reads an empty object with the defaults', () => {
    // Absent optional fields are written back as null, not left out, while options becomes an
    // empty list and tags stays null.
    expect(read('{}').toJson()).toEqual({
      id: '',
      questionText: '',
      imageUrl: null,
      options: [],
      correctAnswer: '',
      explanation: null,
      subject: '',
      topic: '',
      subtopic: null,
      difficulty: 'medium',
      questionType: 'single',
      tags: null,
      estimatedTime: 30,
      points: 1,
      trapType: null,
      cognitiveLevel: null,
      commonMistake: null,
      language: 'uz',
      source: null,
      isVerified: false,
      timesUsed: 0,
      correctRate: expect.anything(),
    });
    expect(read('{}').correctRate).toBe(0);
    // The model holds the plain number 0, but toJson must hand the encoder something that prints
    // as 0.0; that is why the comparison above leaves correctRate open.
    expect(encodeJson(read('{}').toJson().correctRate)).toBe('0.0');
  });

  // Options keep the order they were sent in. The last row picks id merely to have a value to
  // compare: its point is that a full timestamp and a date alone are both accepted.
  it.each([
    ['{"options":["d","a","c","b"]}', (q: QuestionModel) => q.options, ['d', 'a', 'c', 'b']],
    ['{"options":null}', (q: QuestionModel) => q.options, []],
    ['{"options":[]}', (q: QuestionModel) => q.options, []],
    ['{"correctRate":1}', (q: QuestionModel) => q.correctRate, 1],
    ['{"correctRate":0.35}', (q: QuestionModel) => q.correctRate, 0.35],
    ['{"points":2}', (q: QuestionModel) => q.points, 2],
    ['{"tags":["dtm"]}', (q: QuestionModel) => q.tags, ['dtm']],
    ['{"difficulty":"hard"}', (q: QuestionModel) => q.difficulty, 'hard'],
    [
      '{"createdAt":"2024-05-01T10:00:00Z","updatedAt":"2024-05-02"}',
      (q: QuestionModel) => q.id,
      '',
    ],
  ])('%s', (wire, pick, expected) => {
    expect(pick(read(wire))).toEqual(expected);
  });

  // One bad entry fails the whole question, and the index tells which: the object in second place
  // is reported at options[1]. A null isVerified is no error, so that row fails on id.
  it.each([
    [
      '{"options":["a",{"text":"b"},"c"]}',
      JsonReadError,
      'QuestionModel.options[1]: expected text',
    ],
    ['{"options":[{"text":"a"}]}', JsonReadError, 'QuestionModel.options[0]: expected text'],
    ['{"options":"a,b"}', JsonReadError, 'QuestionModel.options: expected array of text'],
    ['{"tags":[1]}', JsonReadError, 'QuestionModel.tags[0]: expected text'],
    ['{"correctRate":"0.5"}', JsonReadError, 'QuestionModel.correctRate: expected number'],
    ['{"points":2.0}', JsonReadError, 'QuestionModel.points: expected integer, got real 2.0'],
    ['{"estimatedTime":"30"}', JsonReadError, 'QuestionModel.estimatedTime: expected integer'],
    ['{"difficulty":{"level":1}}', JsonReadError, 'QuestionModel.difficulty: expected text'],
    ['{"isVerified":null,"id":1}', JsonReadError, 'QuestionModel.id: expected text'],
    ['{"createdAt":"kecha"}', DateTimeFormatError, 'QuestionModel.createdAt: expected ISO'],
    ['{"updatedAt":true}', JsonReadError, 'QuestionModel.updatedAt: expected date-time text'],
  ])('fails on %s', (wire, type, message) => {
    expect(() => read(wire)).toThrow(type);
    expect(() => read(wire)).toThrow(message);
  });

  it('writes back a complete object key for key, correctRate as a real', () => {
    const input = decodeJson(completeQuestionWire);
    const json = QuestionModel.fromJson(input).toJson();
    expect(json).toEqual(input);
    // toEqual ignores key order, so the order is compared separately; the encoded texts on the
    // next line depend on it.
    expect(Object.keys(json)).toEqual(Object.keys(input as object));
    expect(encodeJson(json)).toBe(encodeJson(input));
    expect(encodeJson(read('{"correctRate":1}').toJson())).toContain('"correctRate":1.0');
  });
});
