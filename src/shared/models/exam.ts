/** Exams, the user's attempts at them, and school subjects, as the service describes them. */
import { tryParseDateTime, type DateTime } from './date_time';
import {
  asObject,
  checkIdObject,
  checkOptDateTime,
  optToJson,
  readBool,
  readInt,
  readOptBool,
  readOptDateTime,
  readOptObject,
  readOptRecord,
  readOptText,
  readOptTextList,
  readReal,
  readText,
  realToJson,
} from './json_reader';
import type { JsonObject } from './json_value';

/**
 * These names open the path in error messages, as in "ExamModel.duration: expected integer". The
 * tests match that text, so renaming one changes what they see.
 */
const EXAM = 'ExamModel';
const ATTEMPT = 'ExamAttemptModel';
const SUBJECT = 'SubjectModel';

/**
 * The constructor's input, passed by name so that its many fields of the same type cannot be
 * swapped by position. Nothing here is checked again later: `fromJson` does the checking, and any
 * other caller has to supply sound values itself.
 */
export type ExamModelFields = {
  id: string;
  title: string;
  description?: string;
  examType: string;
  status: string;
  subject?: string;
  topics?: readonly string[];
  questionCount: number;
  duration: number;
  /**
   * May be 0 or negative, since no range is checked on reading; `ExamAttemptModel.scorePercentage`
   * deals with that case.
   */
  maxScore: number;
  passingScore: number;
  difficulty?: JsonObject;
  isPremium: boolean;
  price: number;
  /**
   * Kept as the text received and never parsed here, so it may hold something that is no date at
   * all.
   */
  scheduledAt?: string;
  endsAt?: string;
  attemptCount: number;
  settings?: JsonObject;
  metadata?: JsonObject;
};

/**
 * The fields are readonly, but that does not reach inside the objects they hold. The constructor
 * stores `topics`, `difficulty`, `settings` and `metadata` by reference, so a later change to an
 * object passed in would show through the model.
 */
export class ExamModel {
  readonly id: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly examType: string;
  readonly status: string;
  readonly subject: string | undefined;
  readonly topics: readonly string[] | undefined;
  readonly questionCount: number;
  readonly duration: number;
  readonly maxScore: number;
  readonly passingScore: number;
  readonly difficulty: JsonObject | undefined;
  readonly isPremium: boolean;
  readonly price: number;
  readonly scheduledAt: string | undefined;
  readonly endsAt: string | undefined;
  readonly attemptCount: number;
  readonly settings: JsonObject | undefined;
  readonly metadata: JsonObject | undefined;

  constructor(f: ExamModelFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.examType = f.examType;
    this.status = f.status;
    this.subject = f.subject;
    this.topics = f.topics;
    this.questionCount = f.questionCount;
    this.duration = f.duration;
    this.maxScore = f.maxScore;
    this.passingScore = f.passingScore;
    this.difficulty = f.difficulty;
    this.isPremium = f.isPremium;
    this.price = f.price;
    this.scheduledAt = f.scheduledAt;
    this.endsAt = f.endsAt;
    this.attemptCount = f.attemptCount;
    this.settings = f.settings;
    this.metadata = f.metadata;
  }

  /**
   * Either the whole object reads or the call throws at the first bad value; there is no partly
   * filled model. It uses no `this`, which lets `ExamAttemptModel.fromJson` pass it along as a
   * bare function. Keep it that way, or the nested read breaks.
   */
  static fromJson(json: unknown): ExamModel {
    const o = asObject(json, EXAM);
    // Checked, not kept: the author and centre references and the record's own timestamps.
    checkIdObject(o.createdBy, 'createdBy', EXAM);
    // A bad value here refuses the whole exam although nothing is stored: {"center":{"id":3}}
    // throws with the path "ExamModel.center.id".
    checkIdObject(o.center, 'center', EXAM);
    checkOptDateTime(o.createdAt, 'createdAt', EXAM);
    checkOptDateTime(o.updatedAt, 'updatedAt', EXAM);
    // The properties are evaluated from top to bottom, so with two bad fields the error names the
    // upper one. A missing key takes the default given in its call: "{}" yields type "mock",
    // status "published", a maximum of 100 and a pass mark of 60.
    return new ExamModel({
      id: readText(o.id, 'id', '', EXAM),
      title: readText(o.title, 'title', '', EXAM),
      description: readOptText(o.description, 'description', EXAM),
      examType: readText(o.examType, 'examType', 'mock', EXAM),
      status: readText(o.status, 'status', 'published', EXAM),
      subject: readOptText(o.subject, 'subject', EXAM),
      topics: readOptTextList(o.topics, 'topics', EXAM),
      questionCount: readInt(o.questionCount, 'questionCount', 0, EXAM),
      duration: readInt(o.duration, 'duration', 0, EXAM),
      maxScore: readInt(o.maxScore, 'maxScore', 100, EXAM),
      passingScore: readInt(o.passingScore, 'passingScore', 60, EXAM),
      difficulty: readOptObject(o.difficulty, 'difficulty', EXAM),
      isPremium: readBool(o.isPremium, 'isPremium', false, EXAM),
      price: readInt(o.price, 'price', 0, EXAM),
      scheduledAt: readOptText(o.scheduledAt, 'scheduledAt', EXAM),
      endsAt: readOptText(o.endsAt, 'endsAt', EXAM),
      attemptCount: readInt(o.attemptCount, 'attemptCount', 0, EXAM),
      settings: readOptObject(o.settings, 'settings', EXAM),
      metadata: readOptObject(o.metadata, 'metadata', EXAM),
    });
  }

  /**
   * The result is not always what was read: defaults are filled in, absent optional fields become
   * null, and the keys that `fromJson` merely checks are gone. The key order is fixed and the
   * round-trip test compares it as text.
   */
  toJson(): JsonObject {
    // `topics` is spread into a new array, so a caller who changes the result's list leaves the
    // model's own list alone.
    return {
      id: this.id,
      title: this.title,
      description: optToJson(this.description),
      examType: this.examType,
      status: this.status,
      subject: optToJson(this.subject),
      topics: this.topics === undefined ? null : [...this.topics],
      questionCount: this.questionCount,
      duration: this.duration,
      maxScore: this.maxScore,
      passingScore: this.passingScore,
      difficulty: optToJson(this.difficulty),
      isPremium: this.isPremium,
      price: this.price,
      scheduledAt: optToJson(this.scheduledAt),
      endsAt: optToJson(this.endsAt),
      attemptCount: this.attemptCount,
      settings: optToJson(this.settings),
      metadata: optToJson(this.metadata),
    };
  }

  /** The exam's instructions, kept by the service inside `settings`. */
  get instructions(): string | undefined {
    // The value is checked on each access, not in `fromJson`. An exam with {"instructions":5}
    // therefore reads normally and throws JsonReadError here, so code that shows the instructions
    // must be ready for that.
    if (this.settings === undefined) return undefined;
    return readOptText(this.settings.instructions, 'instructions', `${EXAM}.settings`);
  }
}

/**
 * As with the exam, the constructor trusts these values. `examId` and `userId` are expected to be
 * settled already between the nested and the flat form.
 */
export type ExamAttemptModelFields = {
  id: string;
  examId: string;
  userId: string;
  answers?: JsonObject;
  score: number;
  correctCount: number;
  incorrectCount: number;
  skippedCount: number;
  startedAt?: string;
  completedAt?: string;
  timeSpent: number;
  analytics?: JsonObject;
  isCompleted: boolean;
  isPremium: boolean;
  exam?: ExamModel;
  createdAt?: DateTime;
};

/**
 * `examId` and `exam` are stored side by side and nothing here ties them together. `fromJson`
 * makes them agree when the nested exam has an id; code that builds an attempt by hand must see to
 * it itself.
 */
export class ExamAttemptModel {
  readonly id: string;
  /** The nested exam's id when the service sent the exam along, else "examId". */
  readonly examId: string;
  /** The nested user's id when the service sent the user along, else "userId". */
  readonly userId: string;
  readonly answers: JsonObject | undefined;
  /**
   * A plain number in memory. That it is a real and not an integer is put back by `toJson`.
   */
  readonly score: number;
  readonly correctCount: number;
  readonly incorrectCount: number;
  readonly skippedCount: number;
  readonly startedAt: string | undefined;
  /**
   * Stays raw text so that an unreadable date does not cost the whole attempt and is written back
   * unchanged; `submittedAt` parses it on request.
   */
  readonly completedAt: string | undefined;
  readonly timeSpent: number;
  readonly analytics: JsonObject | undefined;
  readonly isCompleted: boolean;
  readonly isPremium: boolean;
  readonly exam: ExamModel | undefined;
  readonly createdAt: DateTime | undefined;

  constructor(f: ExamAttemptModelFields) {
    this.id = f.id;
    this.examId = f.examId;
    this.userId = f.userId;
    this.answers = f.answers;
    this.score = f.score;
    this.correctCount = f.correctCount;
    this.incorrectCount = f.incorrectCount;
    this.skippedCount = f.skippedCount;
    this.startedAt = f.startedAt;
    this.completedAt = f.completedAt;
    this.timeSpent = f.timeSpent;
    this.analytics = f.analytics;
    this.isCompleted = f.isCompleted;
    this.isPremium = f.isPremium;
    this.exam = f.exam;
    this.createdAt = f.createdAt;
  }

  /**
   * The nested exam is read first because the choice of `examId` depends on it. A fault inside it
   * refuses the attempt, with both names in the message: "ExamAttemptModel.exam:
   * ExamModel.duration: ...".
   */
  static fromJson(json: unknown): ExamAttemptModel {
    const o = asObject(json, ATTEMPT);
    const exam = readOptRecord(o.exam, 'exam', ATTEMPT, ExamModel.fromJson);
    // The nested exam was read above, so its "id" is text when present; only when it is
    // missing does the flat "examId" count (and only then is it looked at).
    const examId =
      exam !== undefined && (o.exam as JsonObject).id != null
        ? exam.id
        : readText(o.examId, 'examId', '', ATTEMPT);
    // The flat key is read just when the nested id is absent, so a wrongly typed "userId" goes
    // unnoticed beside a good nested one. {"user":{"fullName":"Ali"},"userId":"u2"} gives "u2".
    // With `||` instead of `??`, an empty nested id would fall through too.
    const userId = nestedId(o.user, 'user', ATTEMPT) ?? readText(o.userId, 'userId', '', ATTEMPT);
    return new ExamAttemptModel({
      id: readText(o.id, 'id', '', ATTEMPT),
      examId,
      userId,
      answers: readOptObject(o.answers, 'answers', ATTEMPT),
      score: readReal(o.score, 'score', 0, ATTEMPT),
      correctCount: readInt(o.correctCount, 'correctCount', 0, ATTEMPT),
      incorrectCount: readInt(o.incorrectCount, 'incorrectCount', 0, ATTEMPT),
      skippedCount: readInt(o.skippedCount, 'skippedCount', 0, ATTEMPT),
      startedAt: readOptText(o.startedAt, 'startedAt', ATTEMPT),
      completedAt: readOptText(o.completedAt, 'completedAt', ATTEMPT),
      timeSpent: readInt(o.timeSpent, 'timeSpent', 0, ATTEMPT),
      analytics: readOptObject(o.analytics, 'analytics', ATTEMPT),
      isCompleted: readBool(o.isCompleted, 'isCompleted', false, ATTEMPT),
      isPremium: readBool(o.isPremium, 'isPremium', false, ATTEMPT),
      exam,
      createdAt: readOptDateTime(o.createdAt, 'createdAt', ATTEMPT),
    });
  }

  /** The attempt as the service takes it back; the nested exam and `createdAt` stay out. */
  toJson(): JsonObject {
    // `examId` and `userId` go out as settled on reading: an attempt that came with nested "e1"
    // and flat "e2" is written with "e1". The score passes through realToJson so that 45 is
    // written as 45.0; a plain number would come out as 45.
    return {
      id: this.id,
      examId: this.examId,
      userId: this.userId,
      answers: optToJson(this.answers),
      score: realToJson(this.score),
      correctCount: this.correctCount,
      incorrectCount: this.incorrectCount,
      skippedCount: this.skippedCount,
      startedAt: optToJson(this.startedAt),
      completedAt: optToJson(this.completedAt),
      timeSpent: this.timeSpent,
      analytics: optToJson(this.analytics),
      isCompleted: this.isCompleted,
      isPremium: this.isPremium,
    };
  }

  /**
   * The score as a percentage of the exam's maximum (of 100 without a nested exam); 0 for an
   * exam whose maximum is 0 or less. Neither rounded nor clamped.
   */
  get scorePercentage(): number {
    // A nested exam that came without "maxScore" also counts as 100, through the default in
    // `ExamModel.fromJson`.
    const max = this.exam === undefined ? 100 : this.exam.maxScore;
    // Dividing by 0 would give Infinity or NaN, and a negative maximum would turn the percentage
    // negative.
    if (max <= 0) return 0;
    // Multiplying first keeps exact cases exact: 57 / 100 * 100 would give 56.99999999999999
    // and put a student who scored exactly the pass mark below it.
    return (this.score * 100) / max;
  }

  /** When the attempt was finished; undefined when `completedAt` is absent or no date. */
  get submittedAt(): DateTime | undefined {
    // Parsed anew on each access, so two reads give two separate objects; compare them with
    // `equals`, not `===`.
    return this.completedAt === undefined ? undefined : tryParseDateTime(this.completedAt);
  }
}

/** The "id" of a nested object, which must be an object when present. */
function nestedId(value: unknown, key: string, where: string): string | undefined {
  // Text or another non-object fails under "ExamAttemptModel.user", a bad id inside under
  // "ExamAttemptModel.user.id". An object without an id gives undefined, which lets the caller
  // fall back to the flat key.
  const nested = readOptObject(value, key, where);
  return nested === undefined ? undefined : readOptText(nested.id, 'id', `${where}.${key}`);
}

export type SubjectModelFields = {
  name: string;
  slug: string;
  description?: string;
};

/**
 * Goes one way: there is no `toJson`, and the id from the service is checked but not available
 * afterwards.
 */
export class SubjectModel {
  readonly name: string;
  /** What the categories screen passes on as the subject filter. */
  readonly slug: string;
  readonly description: string | undefined;

  constructor(f: SubjectModelFields) {
    this.name = f.name;
    this.slug = f.slug;
    this.description = f.description;
  }

  /**
   * A missing name or slug becomes '', so callers cannot tell it from one that was sent empty; a
   * missing description stays undefined.
   */
  static fromJson(json: unknown): SubjectModel {
    const o = asObject(json, SUBJECT);
    // Checked, not kept.
    readOptText(o.id, 'id', SUBJECT);
    // The results are dropped, but the calls are needed for what they throw: {"isActive":"yes"}
    // refuses the subject.
    readOptBool(o.isActive, 'isActive', SUBJECT);
    checkOptDateTime(o.createdAt, 'createdAt', SUBJECT);
    return new SubjectModel({
      name: readText(o.name, 'name', '', SUBJECT),
      slug: readText(o.slug, 'slug', '', SUBJECT),
      description: readOptText(o.description, 'description', SUBJECT),
    });
  }
}
