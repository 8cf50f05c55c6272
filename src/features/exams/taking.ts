/**
 * The exam being taken, as the rest of the app reaches it: its entry and its hook, and the bar
 * that offers a result which came in by itself (the shell shows it over its bottom bar).
 */
export { examTakingProvider, useExamTaking } from './taking/exam_provider';
export { ResultReadyBar } from './taking/presentation/widgets/result_ready_bar';
