/** Browsing the exams, as the rest of the app reaches it: the exam list's entry and hook. */
export { examListProvider, useExamList } from './browse/exam_list_provider';
