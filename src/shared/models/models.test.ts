/*
 * Pins how the ranking, statistics, weak-topic and payment models turn JSON text into fields: the
 * defaults, the fallbacks between keys and the errors. Input passes through decodeJson first,
 * because there 1.0 stays distinct from 1 and the integer fields depend on that difference.
 * Failing inputs are read twice, once to check the error class and once for the message, where
 * toThrow looks for the given text as a part, so a row may stop before "got ...".
 */
import { DateTimeFormatError } from './date_time';
import { decodeJson } from './json_codec';
import { JsonReadError } from './json_reader';
import { AnalyticsModel, LeaderboardUser, PaymentModel, WeaknessModel } from './models';

const row = (wire: string) => LeaderboardUser.fromJson(decodeJson(wire));
/**
 * Reads the same wire text as row but through the other factory, so one input can show where the
 * two fallback rules part.
 */
const own = (wire: string) => LeaderboardUser.fromOwnStanding(decodeJson(wire));

describe('LeaderboardUser', () => {
  it('reads an empty object with the defaults, both ways', () => {
    const expected = {
      rank: 0,
      id: '',
      fullName: undefined,
      avatar: undefined,
      xp: 0,
      level: 1,
      region: undefined,
      district: undefined,
      totalScore: 0,
      institute: undefined,
      school: undefined,
    };
    expect({ ...row('{}') }).toEqual(expected);
    expect({ ...own('{}') }).toEqual(expected);
  });

  // [wire, fromJson's rank, xp, totalScore, own standing's rank, xp, totalScore]
  it.each([
    ['{"xp":30}', 0, 30, 30, 0, 30, 30],
    ['{"totalScore":50}', 0, 0, 50, 0, 50, 50],
    ['{"xp":30,"totalScore":50}', 0, 30, 50, 0, 30, 50],
    ['{"globalRank":5,"rank":9}', 9, 0, 0, 5, 0, 0],
    ['{"globalRank":5}', 0, 0, 0, 5, 0, 0],
    ['{"globalRank":null,"rank":9}', 9, 0, 0, 9, 0, 0],
    ['{"xp":null,"totalScore":null}', 0, 0, 0, 0, 0, 0],
  ])('%s', (wire, rank, xp, total, ownRank, ownXp, ownTotal) => {
    // For {"totalScore":50}, fromJson leaves xp at its default 0, while fromOwnStanding takes xp
    // from totalScore and gives 50. The other way round both agree: {"xp":30} makes totalScore 30.
    // A null globalRank counts as absent, so rank 9 is used.
    const r = row(wire);
    const o = own(wire);
    expect([r.rank, r.xp, r.totalScore]).toEqual([rank, xp, total]);
    expect([o.rank, o.xp, o.totalScore]).toEqual([ownRank, ownXp, ownTotal]);
  });

  it('reads every key flat and leaves institute and school out of the own standing', () => {
    // The empty avatar must stay an empty text, since just null and undefined become undefined.
    // The nested user object has its own id to show that the row's id comes from the top level.
    const wire = `{"rank":3,"id":"u1","fullName":"Aziza Karimova","avatar":"","xp":900,"level":5,
      "region":"Samarqand","district":"Urgut","totalScore":950,"institute":"SamDU","school":"5-maktab",
      "user":{"id":"ignored"}}`;
    expect({ ...row(wire) }).toEqual({
      rank: 3,
      id: 'u1',
      fullName: 'Aziza Karimova',
      avatar: '',
      xp: 900,
      level: 5,
      region: 'Samarqand',
      district: 'Urgut',
      totalScore: 950,
      institute: 'SamDU',
      school: '5-maktab',
    });
    // fromOwnStanding passes undefined for both fields without looking at the keys, so the values
    // present in the wire do not come through.
    expect([own(wire).institute, own(wire).school]).toEqual([undefined, undefined]);
  });

  // A null level fails the in-place number check in fromJson and goes to readInt, which supplies
  // the default 1; a plain 7 is taken directly.
  it.each([
    ['{"level":null}', (u: LeaderboardUser) => u.level, 1],
    ['{"level":7}', (u: LeaderboardUser) => u.level, 7],
  ])('%s', (wire, pick, expected) => {
    expect(pick(row(wire))).toBe(expected);
  });

  // 1.0 decodes to a JsonReal, which is an object, so the quick typeof check does not take it and
  // readInt raises the error. The last row fails in asObject, hence a message without a key.
  it.each([
    ['{"rank":1.0}', 'LeaderboardUser.rank: expected integer, got real 1.0'],
    ['{"xp":"30"}', 'LeaderboardUser.xp: expected integer, got text "30"'],
    ['{"id":42}', 'LeaderboardUser.id: expected text, got integer 42'],
    ['{"region":{}}', 'LeaderboardUser.region: expected text, got object'],
    ['{"totalScore":12.0}', 'LeaderboardUser.totalScore: expected integer'],
    ['"row"', 'LeaderboardUser: expected object, got text'],
  ])('fromJson fails on %s', (wire, message) => {
    expect(() => row(wire)).toThrow(JsonReadError);
    expect(() => row(wire)).toThrow(message);
  });

  // A globalRank that is present but wrong is an error, not a reason to fall back to rank. The
  // text "50" already fails while xp is being filled from totalScore; in the next row xp is 1, so
  // 2.5 is met when totalScore itself is read.
  it.each([
    ['{"globalRank":5.0}', 'LeaderboardUser.globalRank: expected integer'],
    ['{"totalScore":"50"}', 'LeaderboardUser.totalScore: expected integer'],
    ['{"xp":1,"totalScore":2.5}', 'LeaderboardUser.totalScore: expected integer'],
    ['{"level":2.0}', 'LeaderboardUser.level: expected integer'],
  ])('fromOwnStanding fails on %s', (wire, message) => {
    expect(() => own(wire)).toThrow(JsonReadError);
    expect(() => own(wire)).toThrow(message);
  });
});

describe('AnalyticsModel', () => {
  const read = (wire: string) => AnalyticsModel.fromJson(decodeJson(wire));

  // averageScore takes whole, real and fractional numbers and ends as a plain number, so 72.0
  // gives 72. For the nested score 60.0, expect.anything() asks just for a value that is not null
  // or undefined, leaving its decoded form open.
  it.each([
    [
      '{}',
      {
        totalAttempts: 0,
        averageScore: 0,
        bestScore: 0,
        subjectPerformance: undefined,
        scoreHistory: undefined,
        streak: 0,
      },
    ],
    [
      '{"totalAttempts":3,"averageScore":72,"bestScore":90,"subjectPerformance":{"fizika":0.5},"scoreHistory":[{"score":60.0},{}],"streak":2}',
      {
        totalAttempts: 3,
        averageScore: 72,
        bestScore: 90,
        subjectPerformance: { fizika: 0.5 },
        scoreHistory: [{ score: expect.anything() }, {}],
        streak: 2,
      },
    ],
    ['{"averageScore":72.0}', expect.objectContaining({ averageScore: 72 })],
    ['{"averageScore":67.25}', expect.objectContaining({ averageScore: 67.25 })],
  ])('%s', (wire, expected) => {
    expect({ ...read(wire) }).toEqual(expected);
  });

  it('copies scoreHistory into a new list', () => {
    const json = decodeJson('{"scoreHistory":[{"score":1}]}') as { scoreHistory: object[] };
    const model = AnalyticsModel.fromJson(json);
    // Growing the decoded array after the read must not change the model: its length stays 1. This
    // covers the list itself, not whether its entries are shared.
    json.scoreHistory.push({});
    expect(model.scoreHistory).toHaveLength(1);
  });

  // 3.0 is refused for totalAttempts although 72.0 is fine for averageScore. List errors carry a
  // zero-based index, so the 5 in second place is reported at [1].
  it.each([
    ['{"totalAttempts":3.0}', 'AnalyticsModel.totalAttempts: expected integer, got real 3.0'],
    ['{"averageScore":"72"}', 'AnalyticsModel.averageScore: expected number'],
    ['{"scoreHistory":[{},5]}', 'AnalyticsModel.scoreHistory[1]: expected object'],
    ['{"scoreHistory":{}}', 'AnalyticsModel.scoreHistory: expected array of objects'],
    ['{"subjectPerformance":[]}', 'AnalyticsModel.subjectPerformance: expected object'],
    ['{"streak":true}', 'AnalyticsModel.streak: expected integer'],
  ])('fails on %s', (wire, message) => {
    expect(() => read(wire)).toThrow(JsonReadError);
    expect(() => read(wire)).toThrow(message);
  });
});

describe('WeaknessModel', () => {
  const read = (wire: string) => WeaknessModel.fromJson(decodeJson(wire));

  // correctRate is read from its key and not worked out from the counts: the second row gives 1
  // while both counts are 0.
  it.each([
    ['{}', new WeaknessModel('', '', 0, 0, 0)],
    ['{"correctRate":1}', new WeaknessModel('', '', 1, 0, 0)],
    [
      '{"topic":"Kasrlar","subject":"Matematika","correctRate":0.4,"totalQuestions":20,"correctCount":8}',
      new WeaknessModel('Kasrlar', 'Matematika', 0.4, 20, 8),
    ],
  ])('%s', (wire, expected) => {
    expect(read(wire)).toEqual(expected);
  });

  it('is also built directly from its five fields', () => {
    // The constructor stores what it is given without checks, so a rate of 0.85 beside zero counts
    // is valid.
    const strong = new WeaknessModel('Optika', '', 0.85, 0, 0);
    expect({ ...strong }).toEqual({
      topic: 'Optika',
      subject: '',
      correctRate: 0.85,
      totalQuestions: 0,
      correctCount: 0,
    });
  });

  it.each([
    ['{"correctCount":8.0}', 'WeaknessModel.correctCount: expected integer'],
    ['{"topic":1}', 'WeaknessModel.topic: expected text'],
    ['{"correctRate":[0.4]}', 'WeaknessModel.correctRate: expected number, got array'],
  ])('fails on %s', (wire, message) => {
    expect(() => read(wire)).toThrow(JsonReadError);
    expect(() => read(wire)).toThrow(message);
  });
});

describe('PaymentModel', () => {
  const read = (wire: string) => PaymentModel.fromJson(decodeJson(wire));

  // id wins over paymentId, and a null id gives way to it. toMatchObject compares just the listed
  // fields, so a row names those it is about.
  it.each([
    ['{"paymentId":"p2"}', { id: 'p2' }],
    ['{"id":"p1","paymentId":"p2"}', { id: 'p1' }],
    ['{"id":null,"paymentId":"p2"}', { id: 'p2' }],
    ['{}', { id: '', userId: '', examId: '', amount: 0, currency: 'UZS', status: 'pending' }],
    ['{"amount":15000,"currency":"USD","status":"paid"}', { amount: 15000, currency: 'USD' }],
    [
      '{"clickTransactionId":"t","clickPaymentId":"c","paymentUrl":"https://pay","description":"DTM"}',
      {
        clickTransactionId: 't',
        clickPaymentId: 'c',
        paymentUrl: 'https://pay',
        description: 'DTM',
      },
    ],
  ])('%s', (wire, fields) => {
    expect(read(wire)).toMatchObject(fields);
  });

  it('parses createdAt strictly', () => {
    expect(read('{"createdAt":"2024-06-01T09:00:00Z"}').createdAt?.toIsoString()).toBe(
      '2024-06-01T09:00:00.000Z',
    );
    expect(read('{}').createdAt).toBeUndefined();
    // A text that is no date raises DateTimeFormatError rather than JsonReadError, yet the message
    // still names the model and key.
    expect(() => read('{"createdAt":"hozir"}')).toThrow(DateTimeFormatError);
    expect(() => read('{"createdAt":"hozir"}')).toThrow('PaymentModel.createdAt');
  });

  // 1.5e4 is whole but written with an exponent, so it decodes as a real and is refused, printed
  // as 15000.0. A null currency takes its default and the read goes on to fail at status.
  it.each([
    ['{"amount":15000.0}', 'PaymentModel.amount: expected integer, got real 15000.0'],
    ['{"amount":1.5e4}', 'PaymentModel.amount: expected integer, got real 15000.0'],
    ['{"amount":"15000"}', 'PaymentModel.amount: expected integer'],
    ['{"id":9}', 'PaymentModel.id: expected text'],
    ['{"paymentId":9}', 'PaymentModel.paymentId: expected text'],
    ['{"currency":null,"status":1}', 'PaymentModel.status: expected text'],
    ['{"paymentUrl":false}', 'PaymentModel.paymentUrl: expected text'],
  ])('fails on %s', (wire, message) => {
    expect(() => read(wire)).toThrow(JsonReadError);
    expect(() => read(wire)).toThrow(message);
  });
});
