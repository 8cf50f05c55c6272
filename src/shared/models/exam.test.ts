/*
 * Runs JSON text through decodeJson into the model readers and checks the defaults, the accepted
 * and refused values, the computed getters and the JSON written back. Starting from text matters
 * because the decoder tells 45 from 45.0, a difference that a JavaScript literal cannot carry.
 * Refusals are checked twice, for the error class and for a piece of the message, which names the
 * model and the path to the key. The cases share no state beyond the fixture texts, so they can
 * run in any order.
 */
import { DateTimeFormatError } from './date_time';
import { ExamAttemptModel, ExamModel, SubjectModel } from './exam';
import { completeAttemptWire, completeExamWire } from './fixtures/records';
import { decodeJson, encodeJson } from './json_codec';
import { JsonReadError } from './json_reader';

/**
 * These helpers use decodeJson rather than JSON.parse so that a whole real reaches the reader
 * still marked as a real. With JSON.parse, 45.0 would arrive as plain 45 and the integer refusals
 * below could not happen.
 */
const exam = (wire: string) => ExamModel.fromJson(decodeJson(wire));
const attempt = (wire: string) => ExamAttemptModel.fromJson(decodeJson(wire));
const subject = (wire: string) => SubjectModel.fromJson(decodeJson(wire));

describe('ExamModel.fromJson', () => {
  it('reads an empty object with the defaults and every optional field absent', () => {
    // toEqual does not accept a missing key where null is expected, so this also pins that absent
    // optional fields are written as null rather than left out.
    expect(exam('{}').toJson()).toEqual({
      id: '',
      title: '',
      description: null,
      examType: 'mock',
      status: 'published',
      subject: null,
      topics: null,
      questionCount: 0,
      duration: 0,
      maxScore: 100,
      passingScore: 60,
      difficulty: null,
      isPremium: false,
      price: 0,
      scheduledAt: null,
      endsAt: null,
      attemptCount: 0,
      settings: null,
      metadata: null,
    });
  });

  // A row holds the wire text, a function that picks one field, and the value expected. "ertaga"
  // is accepted because scheduledAt is read as plain text, with no date check. The last two rows
  // pick `id` merely to show that the read went through.
  it.each([
    ['{"duration":45}', (e: ExamModel) => e.duration, 45],
    ['{"topics":["a","b"]}', (e: ExamModel) => e.topics, ['a', 'b']],
    ['{"difficulty":{"level":"hard"}}', (e: ExamModel) => e.difficulty, { level: 'hard' }],
    ['{"scheduledAt":"ertaga"}', (e: ExamModel) => e.scheduledAt, 'ertaga'],
    // Checked keys are not kept, but valid values read.
    ['{"createdBy":{"id":"t1","fullName":"X"},"center":{}}', (e: ExamModel) => e.id, ''],
    ['{"createdAt":"2024-05-01T10:00:00Z","updatedAt":null}', (e: ExamModel) => e.id, ''],
  ])('%s', (wire, pick, expected) => {
    expect(pick(exam(wire))).toEqual(expected);
  });

  // 45.0 and 15000.0 are whole in value but still refused, because integer fields go by how the
  // number was written. "2024-02-30" has the right shape and fails on the calendar: February 2024
  // ends at 29.
  it.each([
    ['{"duration":45.0}', JsonReadError, 'ExamModel.duration: expected integer, got real 45.0'],
    ['{"difficulty":"medium"}', JsonReadError, 'ExamModel.difficulty: expected object, got text'],
    ['{"topics":["a",1]}', JsonReadError, 'ExamModel.topics[1]: expected text'],
    ['{"id":7}', JsonReadError, 'ExamModel.id: expected text, got integer 7'],
    ['{"price":15000.0}', JsonReadError, 'ExamModel.price: expected integer'],
    ['{"isPremium":1}', JsonReadError, 'ExamModel.isPremium: expected boolean'],
    ['{"settings":[]}', JsonReadError, 'ExamModel.settings: expected object, got array'],
    ['{"createdBy":"t1"}', JsonReadError, 'ExamModel.createdBy: expected object'],
    ['{"center":{"id":3}}', JsonReadError, 'ExamModel.center.id: expected text'],
    ['{"createdAt":"kecha"}', DateTimeFormatError, 'ExamModel.createdAt: expected ISO 8601'],
    ['{"updatedAt":"2024-02-30T00:00:00Z"}', DateTimeFormatError, 'ExamModel.updatedAt'],
  ])('fails on %s', (wire, type, message) => {
    // Given a class, toThrow checks the type; given a string, it checks that the message contains
    // it. Hence the two runs, and hence rows may quote just the start of a message.
    expect(() => exam(wire)).toThrow(type);
    expect(() => exam(wire)).toThrow(message);
  });

  it('writes back a complete object, reals as reals', () => {
    const input = decodeJson(completeExamWire);
    const json = ExamModel.fromJson(input).toJson();
    expect(json).toEqual(input);
    // toEqual ignores key order, so the encoded texts are compared as well.
    expect(encodeJson(json)).toBe(encodeJson(input));
    // If both sides lost the ".0" in the same way, the comparison above would still pass; this one
    // would not.
    expect(encodeJson(json)).toContain('"version":2.0');
  });

  it.each([
    ['{"settings":{"instructions":"Diqqat bilan o\'qing"}}', "Diqqat bilan o'qing"],
    ['{"settings":{"shuffle":true}}', undefined],
    ['{}', undefined],
  ])('instructions of %s', (wire, expected) => {
    expect(exam(wire).instructions).toBe(expected);
  });

  it('instructions fails when the value there is a number', () => {
    // Reading the exam succeeds here, since fromJson checks no deeper than that `settings` is an
    // object. The error belongs to the getter, so it must appear on access.
    const e = exam('{"settings":{"instructions":5}}');
    expect(() => e.instructions).toThrow(
      new JsonReadError('ExamModel.settings.instructions: expected text, got integer 5'),
    );
  });
});

describe('ExamAttemptModel.fromJson', () => {
  it('reads an empty object with the defaults', () => {
    const a = attempt('{}');
    // `score` is matched loosely because toJson gives a marked real, not the plain number 0. Its
    // exact form is checked below through the encoder.
    expect(a.toJson()).toEqual({
      id: '',
      examId: '',
      userId: '',
      answers: null,
      score: expect.anything(),
      correctCount: 0,
      incorrectCount: 0,
      skippedCount: 0,
      startedAt: null,
      completedAt: null,
      timeSpent: 0,
      analytics: null,
      isCompleted: false,
      isPremium: false,
    });
    expect(a.score).toBe(0);
    expect(encodeJson(a.toJson().score)).toBe('0.0');
    expect(a.exam).toBeUndefined();
    expect(a.createdAt).toBeUndefined();
  });

  // The nested id wins over the flat one. The second row is the delicate one: the nested ExamModel
  // fills its missing id with '', so taking that value blindly would hide "e2".
  it.each([
    ['{"exam":{"id":"e1"},"examId":"e2"}', 'e1'],
    ['{"exam":{"title":"T"},"examId":"e2"}', 'e2'],
    ['{"exam":{"id":null},"examId":"e2"}', 'e2'],
    ['{"exam":null,"examId":"e2"}', 'e2'],
    ['{"exam":{}}', ''],
    ['{}', ''],
  ])('examId of %s is %p', (wire, examId) => {
    expect(attempt(wire).examId).toBe(examId);
  });

  it.each([
    ['{"user":{"id":"u1"},"userId":"u2"}', 'u1'],
    ['{"user":{"fullName":"Ali"},"userId":"u2"}', 'u2'],
    ['{"user":{}}', ''],
    ['{"userId":"u2"}', 'u2'],
  ])('userId of %s is %p', (wire, userId) => {
    expect(attempt(wire).userId).toBe(userId);
  });

  // Unlike the integer fields, `score` takes both 45 and 45.0, and it is written with a fraction
  // either way.
  it.each([
    ['{"score":45}', 45, '45.0'],
    ['{"score":45.0}', 45, '45.0'],
    ['{"score":42.5}', 42.5, '42.5'],
    ['{"score":null}', 0, '0.0'],
  ])('score of %s', (wire, score, written) => {
    const a = attempt(wire);
    expect(a.score).toBe(score);
    expect(encodeJson(a.toJson().score)).toBe(written);
  });

  // Without an exam the maximum is 100, so 45 stays 45. The last row can demand exact equality: 10
  // * 100 / 30 and 100 / 3 are the same quotient, each rounded once.
  it.each([
    ['{"score":30,"exam":{"maxScore":60}}', 50],
    ['{"score":45}', 45],
    ['{"score":57}', 57],
    ['{"score":45,"exam":{"maxScore":0}}', 0],
    ['{"score":45,"exam":{"maxScore":-5}}', 0],
    ['{"score":120,"exam":{"maxScore":100}}', 120],
    ['{"score":10,"exam":{"maxScore":30}}', 100 / 3],
  ])('scorePercentage of %s', (wire, expected) => {
    expect(attempt(wire).scorePercentage).toBe(expected);
  });

  // In the last row 01:30 at +05:00 is 20:30 UTC on the day before, so the date moves from January
  // 1 back to December 31. The zone-less row keeps its parts and gets no "Z".
  it.each([
    ['{"completedAt":"2024-12-31T23:30:00Z"}', '2024-12-31T23:30:00.000Z', 12, 31],
    ['{"completedAt":"2024-12-31T23:30:00"}', '2024-12-31T23:30:00.000', 12, 31],
    ['{"completedAt":"2025-01-01T01:30:00+05:00"}', '2024-12-31T20:30:00.000Z', 12, 31],
  ])('submittedAt of %s', (wire, iso, month, day) => {
    const at = attempt(wire).submittedAt!;
    expect(at.toIsoString()).toBe(iso);
    expect([at.month, at.day]).toEqual([month, day]);
  });

  it.each(['{"completedAt":"tugallangan"}', '{"completedAt":null}', '{}'])(
    'submittedAt of %s is absent and the attempt still reads',
    (wire) => {
      expect(attempt(wire).submittedAt).toBeUndefined();
    },
  );

  // `completedAt` fails here because 12 is not text, while unreadable text passes, as shown above.
  // `createdAt` is parsed during the read, so bad text there does fail. Errors inside the nested
  // exam carry both model names.
  it.each([
    ['{"exam":"e1"}', JsonReadError, 'ExamAttemptModel.exam: expected object, got text'],
    ['{"exam":[]}', JsonReadError, 'ExamAttemptModel.exam: expected object, got array'],
    ['{"user":"u1"}', JsonReadError, 'ExamAttemptModel.user: expected object, got text'],
    ['{"user":{"id":17}}', JsonReadError, 'ExamAttemptModel.user.id: expected text'],
    [
      '{"exam":{"duration":45.0}}',
      JsonReadError,
      'ExamAttemptModel.exam: ExamModel.duration: expected integer, got real 45.0',
    ],
    ['{"exam":{"id":5}}', JsonReadError, 'ExamAttemptModel.exam: ExamModel.id: expected text'],
    ['{"examId":5}', JsonReadError, 'ExamAttemptModel.examId: expected text'],
    ['{"score":"45"}', JsonReadError, 'ExamAttemptModel.score: expected number, got text'],
    ['{"timeSpent":12.5}', JsonReadError, 'ExamAttemptModel.timeSpent: expected integer'],
    ['{"completedAt":12}', JsonReadError, 'ExamAttemptModel.completedAt: expected text'],
    ['{"createdAt":"kecha"}', DateTimeFormatError, 'ExamAttemptModel.createdAt: expected ISO'],
  ])('fails on %s', (wire, type, message) => {
    expect(() => attempt(wire)).toThrow(type);
    expect(() => attempt(wire)).toThrow(message);
  });

  it('keeps the nested exam and createdAt but does not write them', () => {
    const a = attempt(
      `{"id":"a1","exam":${completeExamWire},"createdAt":"2024-06-01T09:00:00Z","examId":"x"}`,
    );
    expect(a.exam?.title).toBe('DTM sinov 1');
    // The flat "examId" is "x", so this value can have come from the nested exam alone.
    expect(a.examId).toBe('e-1');
    expect(a.createdAt?.isUtc).toBe(true);
    // The model has sixteen fields; `exam` and `createdAt` are the two that are not written.
    expect(Object.keys(a.toJson())).toHaveLength(14);
    expect(a.toJson()).not.toHaveProperty('exam');
    expect(a.toJson()).not.toHaveProperty('createdAt');
  });

  it('writes back a complete object key for key and in order', () => {
    const input = decodeJson(completeAttemptWire);
    const json = ExamAttemptModel.fromJson(input).toJson();
    expect(json).toEqual(input);
    // Comparing texts is what pins the key order.
    expect(encodeJson(json)).toBe(encodeJson(input));
  });
});

describe('SubjectModel.fromJson', () => {
  it.each([
    ['{"name":"Fizika"}', { name: 'Fizika', slug: '', description: undefined }],
    [
      '{"id":"s1","name":"Fizika","slug":"fizika","description":"7–11","isActive":true,"createdAt":"2024-01-01"}',
      { name: 'Fizika', slug: 'fizika', description: '7–11' },
    ],
    ['{}', { name: '', slug: '', description: undefined }],
  ])('%s', (wire, fields) => {
    // Spreading copies the instance's own fields into a plain object, so a checked key such as
    // `isActive` would fail the comparison if the model began to keep it.
    expect({ ...subject(wire) }).toEqual(fields);
  });

  it.each([
    ['{"id":3,"name":"Fizika"}', JsonReadError, 'SubjectModel.id: expected text'],
    ['{"isActive":"yes"}', JsonReadError, 'SubjectModel.isActive: expected boolean'],
    ['{"createdAt":"yo\'q"}', DateTimeFormatError, 'SubjectModel.createdAt'],
    ['{"slug":["a"]}', JsonReadError, 'SubjectModel.slug: expected text, got array'],
  ])('fails on %s', (wire, type, message) => {
    expect(() => subject(wire)).toThrow(type);
    expect(() => subject(wire)).toThrow(message);
  });
});
