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

const W = 'QuestionModel';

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

  static fromJson(json: unknown): QuestionModel {
    const o = asObject(json, W);
    // Checked, not kept.
    checkOptDateTime(o.createdAt, 'createdAt', W);
    checkOptDateTime(o.updatedAt, 'updatedAt', W);
    return new QuestionModel({
      id: readText(o.id, 'id', '', W),
      questionText: readText(o.questionText, 'questionText', '', W),
      imageUrl: readOptText(o.imageUrl, 'imageUrl', W),
      // Options are plain texts, in the order received: the answer is the chosen text.
      options: readTextList(o.options, 'options', W),
      correctAnswer: readText(o.correctAnswer, 'correctAnswer', '', W),
      explanation: readOptText(o.explanation, 'explanation', W),
      subject: readText(o.subject, 'subject', '', W),
      topic: readText(o.topic, 'topic', '', W),
      subtopic: readOptText(o.subtopic, 'subtopic', W),
      difficulty: readText(o.difficulty, 'difficulty', 'medium', W),
      questionType: readText(o.questionType, 'questionType', 'single', W),
      tags: readOptTextList(o.tags, 'tags', W),
      estimatedTime: readInt(o.estimatedTime, 'estimatedTime', 30, W),
      points: readInt(o.points, 'points', 1, W),
      trapType: readOptText(o.trapType, 'trapType', W),
      cognitiveLevel: readOptText(o.cognitiveLevel, 'cognitiveLevel', W),
      commonMistake: readOptText(o.commonMistake, 'commonMistake', W),
      language: readText(o.language, 'language', 'uz', W),
      source: readOptText(o.source, 'source', W),
      isVerified: readBool(o.isVerified, 'isVerified', false, W),
      timesUsed: readInt(o.timesUsed, 'timesUsed', 0, W),
      correctRate: readReal(o.correctRate, 'correctRate', 0, W),
    });
  }

  toJson(): JsonObject {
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
