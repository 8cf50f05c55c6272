/** One question of an exam, as the service delivers it with the exam's question list. */
import {
  asObject,
  checkOptDateTime,
  optToJson,
  readBool,
  readInt,
  readOptText,
  readOptTextList,
  readReal,
  readText,
  readTextList,
  realToJson,
} from './json_reader';
import type { JsonObject } from './json_value';

/**
 * Handed to every reader as the record's name, so a refused value is reported with its place, in
 * the form "QuestionModel.points: expected integer".
 */
const W = 'QuestionModel';

/**
 * The optional keys here are the ones fromJson leaves undefined when the service sends null or
 * nothing. The required ones always get a value, because fromJson supplies a default: 'medium' for
 * difficulty, 'single' for questionType, 'uz' for language, 30 for estimatedTime, 1 for points.
 * Making a key optional here means changing its reader and its line in toJson as well.
 */
export type QuestionModelFields = {
  id: string;
  questionText: string;
  imageUrl?: string;
  options: readonly string[];
  correctAnswer: string;
  explanation?: string;
  subject: string;
  topic: string;
  subtopic?: string;
  difficulty: string;
  questionType: string;
  /**
   * Undefined and an empty list stay apart: toJson writes null for the first and [] for the
   * second.
   */
  tags?: readonly string[];
  estimatedTime: number;
  points: number;
  trapType?: string;
  cognitiveLevel?: string;
  commonMistake?: string;
  language: string;
  source?: string;
  isVerified: boolean;
  timesUsed: number;
  correctRate: number;
};

/**
 * The fields are set once, in the constructor, so changing a question means building a new one.
 * Fields typed with undefined match the optional keys of QuestionModelFields.
 */
export class QuestionModel {
  readonly id: string;
  readonly questionText: string;
  readonly imageUrl: string | undefined;
  readonly options: readonly string[];
  readonly correctAnswer: string;
  readonly explanation: string | undefined;
  readonly subject: string;
  readonly topic: string;
  readonly subtopic: string | undefined;
  readonly difficulty: string;
  readonly questionType: string;
  readonly tags: readonly string[] | undefined;
  readonly estimatedTime: number;
  readonly points: number;
  readonly trapType: string | undefined;
  readonly cognitiveLevel: string | undefined;
  readonly commonMistake: string | undefined;
  readonly language: string;
  readonly source: string | undefined;
  readonly isVerified: boolean;
  readonly timesUsed: number;
  readonly correctRate: number;

  /**
   * Stores what it is given without checking or copying. Type checks and defaults live in fromJson
   * alone, and the options and tags arrays remain shared with whoever passed them in.
   */
  constructor(f: QuestionModelFields) {
    this.id = f.id;
    this.questionText = f.questionText;
    this.imageUrl = f.imageUrl;
    this.options = f.options;
    this.correctAnswer = f.correctAnswer;
    this.explanation = f.explanation;
    this.subject = f.subject;
    this.topic = f.topic;
    this.subtopic = f.subtopic;
    this.difficulty = f.difficulty;
    this.questionType = f.questionType;
    this.tags = f.tags;
    this.estimatedTime = f.estimatedTime;
    this.points = f.points;
    this.trapType = f.trapType;
    this.cognitiveLevel = f.cognitiveLevel;
    this.commonMistake = f.commonMistake;
    this.language = f.language;
    this.source = f.source;
    this.isVerified = f.isVerified;
    this.timesUsed = f.timesUsed;
    this.correctRate = f.correctRate;
  }

  /**
   * Gives either a complete question or an exception; the first value that cannot be read ends the
   * read, and no partly filled record gets out. It does not use "this", so it can be handed over
   * as a plain function, as the property test does.
   */
  static fromJson(json: unknown): QuestionModel {
    // Has to come before the destructuring: taking keys out of null would raise a bare TypeError
    // instead of a read error that names the record.
    const o = asObject(json, W);
    // Each value goes into a constant, so the typeof checks below can narrow it to its type. A key
    // that is missing comes out undefined, fails its typeof check and so reaches the reader that
    // supplies the default.
    const { id, questionText, imageUrl, options, correctAnswer, explanation, subject } = o;
    // For whole numbers the check in place is "% 1 === 0": 45 % 1 is 0 and 45 is taken directly,
    // while 2.5 % 1 is 0.5 and goes on to readInt. NaN and Infinity give NaN here, so they also
    // fall through to the reader.
    const { topic, subtopic, difficulty, questionType, tags, estimatedTime, points } = o;
    const { trapType, cognitiveLevel, commonMistake, language, source, isVerified } = o;
    const { timesUsed, correctRate } = o;
    // Checked, not kept.
    checkOptDateTime(o.createdAt, 'createdAt', W);
    // Both date checks run before any field is read, so when a date and a field are both bad, the
    // date is the one reported. Null or a missing key passes.
    checkOptDateTime(o.updatedAt, 'updatedAt', W);
    // As in LeaderboardUser, the usual cases are checked in place and the readers see only the
    // rest, in the same order as before: an exam's list holds up to 300 questions of 24 keys.
    return new QuestionModel({
      id: typeof id === 'string' ? id : readText(id, 'id', '', W),
      questionText:
        typeof questionText === 'string'
          ? questionText
          : readText(questionText, 'questionText', '', W),
      imageUrl:
        imageUrl == null
          ? undefined
          : typeof imageUrl === 'string'
            ? imageUrl
            : readOptText(imageUrl, 'imageUrl', W),
      // Options are plain texts, in the order received: the answer is the chosen text.
      options: readTextList(options, 'options', W),
      correctAnswer:
        typeof correctAnswer === 'string'
          ? correctAnswer
          : readText(correctAnswer, 'correctAnswer', '', W),
      explanation:
        explanation == null
          ? undefined
          : typeof explanation === 'string'
            ? explanation
            : readOptText(explanation, 'explanation', W),
      subject: typeof subject === 'string' ? subject : readText(subject, 'subject', '', W),
      topic: typeof topic === 'string' ? topic : readText(topic, 'topic', '', W),
      subtopic:
        subtopic == null
          ? undefined
          : typeof subtopic === 'string'
            ? subtopic
            : readOptText(subtopic, 'subtopic', W),
      difficulty:
        typeof difficulty === 'string'
          ? difficulty
          : readText(difficulty, 'difficulty', 'medium', W),
      questionType:
        typeof questionType === 'string'
          ? questionType
          : readText(questionType, 'questionType', 'single', W),
      tags: tags == null ? undefined : readOptTextList(tags, 'tags', W),
      estimatedTime:
        typeof estimatedTime === 'number' && estimatedTime % 1 === 0
          ? estimatedTime
          : readInt(estimatedTime, 'estimatedTime', 30, W),
      points:
        typeof points === 'number' && points % 1 === 0 ? points : readInt(points, 'points', 1, W),
      trapType:
        trapType == null
          ? undefined
          : typeof trapType === 'string'
            ? trapType
            : readOptText(trapType, 'trapType', W),
      cognitiveLevel:
        cognitiveLevel == null
          ? undefined
          : typeof cognitiveLevel === 'string'
            ? cognitiveLevel
            : readOptText(cognitiveLevel, 'cognitiveLevel', W),
      commonMistake:
        commonMistake == null
          ? undefined
          : typeof commonMistake === 'string'
            ? commonMistake
            : readOptText(commonMistake, 'commonMistake', W),
      language: typeof language === 'string' ? language : readText(language, 'language', 'uz', W),
      source:
        source == null
          ? undefined
          : typeof source === 'string'
            ? source
            : readOptText(source, 'source', W),
      isVerified:
        typeof isVerified === 'boolean' ? isVerified : readBool(isVerified, 'isVerified', false, W),
      timesUsed:
        typeof timesUsed === 'number' && timesUsed % 1 === 0
          ? timesUsed
          : readInt(timesUsed, 'timesUsed', 0, W),
      correctRate:
        typeof correctRate === 'number' ? correctRate : readReal(correctRate, 'correctRate', 0, W),
    });
  }

  /**
   * Writes the 22 kept fields and not the two dates, so a question that is read and written again
   * comes back without createdAt and updatedAt. Defaults are written like received values: a
   * question that came without difficulty goes out with "medium".
   */
  toJson(): JsonObject {
    // Absent fields are written as null, so the set of keys is the same for every question. The
    // lists are spread into new arrays, which keeps a change to the JSON from reaching the model.
    return {
      id: this.id,
      questionText: this.questionText,
      imageUrl: optToJson(this.imageUrl),
      options: [...this.options],
      correctAnswer: this.correctAnswer,
      explanation: optToJson(this.explanation),
      subject: this.subject,
      topic: this.topic,
      subtopic: optToJson(this.subtopic),
      difficulty: this.difficulty,
      questionType: this.questionType,
      tags: this.tags === undefined ? null : [...this.tags],
      estimatedTime: this.estimatedTime,
      points: this.points,
      trapType: optToJson(this.trapType),
      cognitiveLevel: optToJson(this.cognitiveLevel),
      commonMistake: optToJson(this.commonMistake),
      language: this.language,
      source: optToJson(this.source),
      isVerified: this.isVerified,
      timesUsed: this.timesUsed,
      correctRate: realToJson(this.correctRate),
    };
  }
}
