/**
 * The result's room, as the rest of the app reaches it: the one result record, and the
 * lookup of a result the service recorded for an attempt whose answer was lost.
 */
export { ExamResult, isExamResult } from './result/exam_result';
export { AttemptOfAnotherExam, findRecordedResult } from './result/recorded_result';
