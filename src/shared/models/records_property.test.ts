/**
 * Every record reader against type-mutated versions of a valid object: it must give a complete
 * record or throw one of the two read errors, never another exception and never a record with
 * a field of the wrong type. Where a mutated key is read directly, the outcome is predicted:
 * a value of the wrong type must fail the read, a value of the right type must land in the field.
 */
import * as fc from 'fast-check';

import { DateTime, DateTimeFormatError, tryParseDateTime } from './date_time';
import { ExamAttemptModel, ExamModel, SubjectModel } from './exam';
import {
  completeAttemptWire,
  completeExamWire,
  completeQuestionWire,
  completeUserWire,
} from './fixtures/records';
import { decodeJson } from './json_codec';
import { JsonReadError } from './json_reader';
import { isJsonObject, JsonReal, numberValue, type JsonObject, type JsonValue } from './json_value';
import { AnalyticsModel, LeaderboardUser, PaymentModel, WeaknessModel } from './models';
import { QuestionModel } from './question';
import { UserModel } from './user';

/**
 * What a key may hold, and what the field may hold afterwards; accepts judges the first and holds
 * the second. The "opt" prefix is more than a label, as holds uses it to decide whether a field
 * may be undefined.
 */
type Kind =
  | 'text'
  | 'optText'
  | 'int'
  | 'optInt'
  | 'real'
  | 'bool'
  | 'optBool'
  | 'object'
  | 'textList'
  | 'optTextList'
  | 'objectList'
  | 'dateTime'
  | 'idObject';

/** Whether a JSON value is one the reader of that kind takes. */
function accepts(kind: Kind, v: JsonValue): boolean {
  // Null passes for every kind, required ones included, because the readers treat it like a
  // missing key: a null level in UserModel reads as 1.
  if (v === null) return true;
  switch (kind) {
    case 'text':
    case 'optText':
      return typeof v === 'string';
    case 'int':
    case 'optInt':
      // The typeof check shuts out JsonReal, which is an object. A whole real such as 2.0 is
      // therefore refused where an integer is expected, although its value is whole.
      return typeof v === 'number' && Number.isInteger(v);
    case 'real':
      // A real may arrive as a plain number or as a JsonReal; numberValue gives undefined for
      // whatever is neither.
      return numberValue(v) !== undefined;
    case 'bool':
    case 'optBool':
      return typeof v === 'boolean';
    case 'object':
      return isJsonObject(v);
    case 'textList':
    case 'optTextList':
      // An empty array passes, since every is true when there is nothing to test. A single element
      // that is not text, null included, makes the whole list unacceptable.
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'objectList':
      return Array.isArray(v) && v.every(isJsonObject);
    case 'dateTime':
      // The prediction asks the project's own date parser, so it follows that parser on borderline
      // texts such as '2024-02-30'. A number such as 20240501 is refused by its type before any
      // parsing.
      return typeof v === 'string' && tryParseDateTime(v) !== undefined;
    case 'idObject':
      // An object without an id, or with a null one, passes: {} is accepted and { id: 5 } is not.
      return isJsonObject(v) && (v.id == null || typeof v.id === 'string');
  }
}

/** Whether a stored field holds a value of that kind. */
function holds(kind: Kind, v: unknown): boolean {
  // A stored field may be undefined for the kinds that start with "opt" and for the three listed,
  // which have no default. For the others undefined is an error: a text, number, boolean or plain
  // text list must have been filled with a default.
  const optional = kind.startsWith('opt') || ['object', 'objectList', 'dateTime'].includes(kind);
  if (v === undefined) return optional;
  switch (kind) {
    case 'text':
    case 'optText':
      return typeof v === 'string';
    case 'int':
    case 'optInt':
      // Takes an unknown value without a typeof check, as Number.isInteger is false for anything
      // that is not a number.
      return Number.isInteger(v);
    case 'real':
      // Stricter than accepts: the field must hold a plain finite number, so a JsonReal has to be
      // unwrapped by the time it is stored.
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
    case 'optBool':
      return typeof v === 'boolean';
    case 'object':
      return isJsonObject(v);
    case 'textList':
    case 'optTextList':
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'objectList':
      return Array.isArray(v) && v.every(isJsonObject);
    case 'dateTime':
      // The wire carries text but the field must hold the parsed object, so a date left as a
      // string fails here.
      return v instanceof DateTime;
    case 'idObject':
      // This kind is used for checked keys, which have no field. Listing such a key under fields
      // would make the property fail.
      return false;
  }
}

/**
 * One reader with the object it is tried on. Where a key is listed decides how strictly it is
 * tested: fields have their outcome and stored value predicted, checked keys their outcome only,
 * derived fields only their stored kind, and loose keys nothing.
 */
type Subject = {
  name: string;
  read: (json: unknown) => object;
  /**
   * The never[] parameters let a class with any constructor fit here; it is used for instanceof
   * checks and is not called.
   */
  type: abstract new (...args: never[]) => object;
  /**
   * Must be readable as it stands, since each mutated input is this object with a few keys
   * replaced or removed.
   */
  base: JsonObject;
  /** Keys read straight into the field of the same name. */
  fields: Record<string, Kind>;
  /** Keys checked but not kept. */
  checked?: Record<string, Kind>;
  /** Fields filled from fall-backs, with their stored kind; their keys are mutated too. */
  derived?: Record<string, Kind>;
  /** Keys that take part in fall-backs: mutated, but with no prediction. */
  loose?: string[];
};

/**
 * Uses the real decoder, so the base objects hold the same number forms as a decoded answer. The
 * cast checks nothing; the text must be that of an object.
 */
const object = (wire: string) => decodeJson(wire) as JsonObject;
/**
 * Turns 'id:text xp:int' into { id: 'text', xp: 'int' }. Any run of white space separates pairs,
 * so the lists below can wrap over lines, but blank space at either end would add an empty key.
 * The cast hides a misspelt kind from the compiler.
 */
const kinds = (pairs: string): Record<string, Kind> =>
  Object.fromEntries(pairs.split(/\s+/).map((pair) => pair.split(':') as [string, Kind]));

/**
 * A new field in a model needs its key here too, or it is not mutated. LeaderboardUser is listed
 * twice because two readers fill it; in fromOwnStanding rank, xp and totalScore come from
 * fall-backs, so they are derived and a bad value there carries no prediction. The same goes for
 * examId and userId of an attempt and for the id of a payment.
 */
const subjects: Subject[] = [
  {
    name: 'UserModel',
    read: UserModel.fromJson,
    type: UserModel,
    base: object(completeUserWire),
    fields: kinds(`id:text fullName:optText username:optText email:optText phone:optText
      role:text language:optText avatar:optText region:optText district:optText qfy:optText
      mfy:optText school:optText graduationYear:optInt xp:int level:int streak:int
      lastActiveDate:optText isVerified:bool passport:optText pinfl:optText dateOfBirth:optText
      gender:optText nationality:optText address:optText parentsName:optText
      educationType:optText privilege:optText diplomaSeries:optText diplomaNumber:optText
      institute:optText institutes:optTextList direction:optText faculty:optText
      createdAt:dateTime updatedAt:dateTime`),
  },
  {
    name: 'ExamModel',
    read: ExamModel.fromJson,
    type: ExamModel,
    base: {
      ...object(completeExamWire),
      createdBy: { id: 't1' },
      center: { id: 'c1' },
      createdAt: '2024-05-01T10:00:00Z',
      updatedAt: '2024-05-02T10:00:00Z',
    },
    fields: kinds(`id:text title:text description:optText examType:text status:text
      subject:optText topics:optTextList questionCount:int duration:int maxScore:int
      passingScore:int difficulty:object isPremium:bool price:int scheduledAt:optText
      endsAt:optText attemptCount:int settings:object metadata:object`),
    checked: kinds('createdBy:idObject center:idObject createdAt:dateTime updatedAt:dateTime'),
  },
  {
    name: 'ExamAttemptModel',
    read: ExamAttemptModel.fromJson,
    type: ExamAttemptModel,
    base: {
      ...object(completeAttemptWire),
      exam: object(completeExamWire),
      user: { id: 'u-17' },
      createdAt: '2024-06-01T09:00:00Z',
    },
    fields: kinds(`id:text answers:object score:real correctCount:int incorrectCount:int
      skippedCount:int startedAt:optText completedAt:optText timeSpent:int analytics:object
      isCompleted:bool isPremium:bool createdAt:dateTime`),
    derived: kinds('examId:text userId:text'),
    loose: ['exam', 'user'],
  },
  {
    name: 'SubjectModel',
    read: SubjectModel.fromJson,
    type: SubjectModel,
    base: object(
      '{"id":"s1","name":"Fizika","slug":"fizika","description":"d","isActive":true,"createdAt":"2024-01-01"}',
    ),
    fields: kinds('name:text slug:text description:optText'),
    checked: kinds('id:optText isActive:optBool createdAt:dateTime'),
  },
  {
    name: 'QuestionModel',
    read: QuestionModel.fromJson,
    type: QuestionModel,
    base: {
      ...object(completeQuestionWire),
      createdAt: '2024-05-01T10:00:00Z',
      updatedAt: '2024-05-01',
    },
    fields: kinds(`id:text questionText:text imageUrl:optText options:textList
      correctAnswer:text explanation:optText subject:text topic:text subtopic:optText
      difficulty:text questionType:text tags:optTextList estimatedTime:int points:int
      trapType:optText cognitiveLevel:optText commonMistake:optText language:text
      source:optText isVerified:bool timesUsed:int correctRate:real`),
    checked: kinds('createdAt:dateTime updatedAt:dateTime'),
  },
  {
    name: 'LeaderboardUser.fromJson',
    read: LeaderboardUser.fromJson,
    type: LeaderboardUser,
    base: object(
      '{"rank":1,"id":"u1","fullName":"Ali","avatar":"a","xp":5,"level":2,"region":"r","district":"d","totalScore":6,"institute":"i","school":"s"}',
    ),
    fields: kinds(`rank:int id:text fullName:optText avatar:optText xp:int level:int
      region:optText district:optText totalScore:int institute:optText school:optText`),
  },
  {
    name: 'LeaderboardUser.fromOwnStanding',
    read: LeaderboardUser.fromOwnStanding,
    type: LeaderboardUser,
    base: object(
      '{"globalRank":4,"rank":1,"id":"u1","fullName":"Ali","avatar":"a","xp":5,"level":2,"region":"r","district":"d","totalScore":6}',
    ),
    fields: kinds(
      'id:text fullName:optText avatar:optText level:int region:optText district:optText',
    ),
    derived: kinds('rank:int xp:int totalScore:int'),
    loose: ['globalRank'],
  },
  {
    name: 'AnalyticsModel',
    read: AnalyticsModel.fromJson,
    type: AnalyticsModel,
    base: object(
      '{"totalAttempts":3,"averageScore":72.5,"bestScore":90,"subjectPerformance":{"f":1},"scoreHistory":[{}],"streak":2}',
    ),
    fields: kinds(`totalAttempts:int averageScore:real bestScore:int subjectPerformance:object
      scoreHistory:objectList streak:int`),
  },
  {
    name: 'WeaknessModel',
    read: WeaknessModel.fromJson,
    type: WeaknessModel,
    base: object(
      '{"topic":"t","subject":"s","correctRate":0.4,"totalQuestions":20,"correctCount":8}',
    ),
    fields: kinds('topic:text subject:text correctRate:real totalQuestions:int correctCount:int'),
  },
  {
    name: 'PaymentModel',
    read: PaymentModel.fromJson,
    type: PaymentModel,
    base: object(
      '{"id":"p1","userId":"u","examId":"e","amount":15000,"currency":"UZS","status":"paid","clickTransactionId":"t","clickPaymentId":"c","paymentUrl":"https://p","description":"d","createdAt":"2024-06-01T09:00:00Z"}',
    ),
    fields: kinds(`userId:text examId:text amount:int currency:text status:text
      clickTransactionId:optText clickPaymentId:optText paymentUrl:optText description:optText
      createdAt:dateTime`),
    derived: kinds('id:text'),
    loose: ['paymentId'],
  },
];

// Values of every JSON type, including whole reals, date-like texts and nested shapes, so each
// reader meets both the types it takes and those it must refuse.
const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1000, max: 100000 }),
  fc.integer({ min: -1000, max: 1000 }).map((n) => n + 0.25),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -100, max: 100 }).map((n) => new JsonReal(n)),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('2024-05-01T10:00:00Z', '2024-05-01', '2024-02-30', 'kecha', ''),
);
/**
 * At the top level six draws in ten are leaves. Lists of texts and lists of empty objects have
 * branches of their own, because a mixed array would seldom be a valid textList or objectList. The
 * dictionary can draw the key id, which is what idObject looks at. Leaves must stay first:
 * fast-check falls back on the first choice when it limits depth and when it shrinks across
 * branches.
 */
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { arbitrary: leaf, weight: 6 },
    { arbitrary: fc.array(tie('value'), { maxLength: 3 }), weight: 1 },
    { arbitrary: fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }), weight: 1 },
    { arbitrary: fc.array(fc.constant({}), { maxLength: 2 }), weight: 1 },
    {
      arbitrary: fc.dictionary(fc.constantFrom('id', 'n', 'instructions'), tie('value'), {
        maxKeys: 2,
      }),
      weight: 1,
    },
  ),
})).value;

describe.each(subjects)('$name against mutated input', (s) => {
  const fieldKeys = Object.keys(s.fields);
  const checkedKeys = Object.keys(s.checked ?? {});
  // Every key that may be replaced or dropped. A derived name that is also in fields is left out
  // the second time, so it is not drawn more often than the rest.
  const mutable = [
    ...fieldKeys,
    ...checkedKeys,
    ...Object.keys(s.derived ?? {}).filter((k) => !(k in s.fields)),
    ...(s.loose ?? []),
  ];
  // Undefined means that no prediction is made, which is the case for derived and loose keys.
  const kindOf = (key: string): Kind | undefined => s.fields[key] ?? s.checked?.[key];

  // Shows that the base reads on its own, so a failure in the property below can be put down to
  // the mutation.
  it('reads the valid object', () => {
    expect(s.read(s.base)).toBeInstanceOf(s.type);
  });

  it('gives a complete record or a read error, as the types predict', () => {
    // Up to four keys change at once, so inputs with several bad values, and with good and bad
    // ones mixed, are tried too.
    const mutation = fc.dictionary(fc.constantFrom(...mutable), jsonValue, {
      minKeys: 1,
      maxKeys: 4,
    });
    fc.assert(
      fc.property(mutation, fc.boolean(), (changes, drop) => {
        // A new object for each run; the deletes below act on this copy and leave the shared base
        // as it was.
        const input: JsonObject = { ...s.base, ...changes };
        // Sometimes the key goes missing instead, which must always read.
        if (drop) for (const key of Object.keys(changes)) delete input[key];
        // One derived or loose key among the changes is enough to make a failure unpredictable,
        // since that key may have caused it.
        const predictable = Object.keys(changes).every((k) => kindOf(k) !== undefined);
        // One unacceptable value is enough to refuse the input. For UserModel, { level: JsonReal
        // 2, email: null } is refused because of level alone. Dropped keys leave no value behind
        // to refuse, hence the check on drop.
        const refused = Object.keys(changes).some((k) => {
          const kind = kindOf(k);
          return !drop && kind !== undefined && !accepts(kind, changes[k]);
        });

        let record: object;
        try {
          record = s.read(input);
        } catch (e) {
          // Anything but the two read errors, such as a TypeError from inside a reader, is thrown
          // on and fails the property.
          if (!(e instanceof JsonReadError || e instanceof DateTimeFormatError)) throw e;
          // A read error needs a cause: a value predicted as refused, or a key without prediction.
          // When only predicted keys were dropped neither holds, so an error over a missing key
          // fails here.
          expect(refused || !predictable).toBe(true);
          return;
        }
        // Catches a reader that quietly swaps a wrong value for its default, for instance a level
        // of "3" read as 1.
        expect(refused).toBe(false);
        expect(record).toBeInstanceOf(s.type);
        const fields = record as Record<string, unknown>;
        // Goes over all listed fields, not just the mutated ones, so a bad value that spoils a
        // neighbouring field is noticed as well.
        for (const [key, kind] of Object.entries({ ...s.fields, ...s.derived })) {
          if (!holds(kind, fields[key]))
            throw new Error(`${s.name}.${key} holds ${String(fields[key])}`);
        }
        // Every value that was read lands in its own field.
        for (const [key, kind] of Object.entries(s.fields)) {
          // Taken from the input rather than from the changes, so untouched base values are
          // compared too. Null and dropped keys are skipped: their defaults were checked for kind
          // above, and their exact values are not tested here.
          const sent = input[key];
          if (sent == null) continue;
          // Compares the unwrapped number: a JsonReal of 3 must be stored as 3.
          if (kind === 'real') expect(fields[key]).toBe(numberValue(sent));
          else if (kind === 'dateTime')
            expect(fields[key]).toEqual(tryParseDateTime(sent as string));
          else expect(fields[key]).toEqual(sent);
        }
      }),
      { numRuns: 400 },
    );
  });
});
