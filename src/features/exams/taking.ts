/** The exam being taken, as the rest of the app reaches it: its entry and its hook. */
export { examTakingProvider, useExamTaking } from './taking/exam_provider';
