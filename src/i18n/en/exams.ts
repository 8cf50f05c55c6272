/*
 * Holds the English texts for the whole course of a test, from choosing one through taking it to
 * the result and its errors. Texts with `one` and `other` are chosen by a count, and the rest are
 * used as they stand once their places are filled. Place names are shared with the Uzbek catalogue
 * and with the code that fills them, so renaming one here alone fails the catalogue test and
 * leaves the raw `{name}` on the screen. The figures in the certification `pill` are part of the
 * text and follow no data.
 */
import type { Messages } from '../messages';

/**
 * In `categories.subjects.counts` the count picks the form for subjects only, so `{questions}`
 * must arrive with its own noun: 3 and "45 questions" give "3 subjects, 45 questions". `score` and
 * `subjectLine` do not print the count that picks their form; `countText` passes it anyway, and
 * `formatText` ignores a value without a place. `passMark` in the dialog has its own "%", so its
 * value must come without one. A price is printed as passed: 15000 stays "15000" unless it went
 * through `localWhole`, which gives "15,000". Where `one` and `other` read alike, both remain
 * because the catalogue test requires `one` in English.
 */
export const exams: Messages['exams'] = {
  title: 'Tests',
  untitled: 'Test',
  premium: 'Premium',
  close: 'Close',
  questionCount: { one: '{count} question', other: '{count} questions' },
  subjects: {
    mathematics: 'Mathematics',
    physics: 'Physics',
    chemistry: 'Chemistry',
    biology: 'Biology',
    history: 'History',
    english: 'English',
    nativeLanguage: 'Native language',
    geography: 'Geography',
    informatics: 'Computer science',
    law: 'Law',
  },
  types: {
    dtm: 'DTM',
    topic: 'Topic',
    variant: 'Mock test',
    certification: 'Certificate',
  },
  categories: {
    subjects: {
      title: 'Tests by subject',
      subtitle: 'Free | Practise topic by topic',
      loading: 'Loading…',
      counts: {
        one: '{count} subject, {questions}',
        other: '{count} subjects, {questions}',
      },
    },
    certification: {
      title: 'Certificate tests',
      subtitle: 'Free | Certification tests',
      pill: '60 minutes | 30 questions',
    },
    dtm: {
      title: 'DTM tests',
      subtitle: 'Premium | In the real DTM format',
      pill: 'Payment may be required',
    },
  },
  subjectPicker: {
    empty: 'No subjects found',
  },
  list: {
    filter: 'Filter',
    reload: 'Reload',
    empty: 'No tests found',
    chips: {
      allSubjects: 'All subjects',
      allTypes: 'All types',
      clear: 'Clear',
    },
    sheet: {
      subject: 'Subject:',
      type: 'Type:',
    },
  },
  card: {
    generalSubject: 'General',
    // Short, as the card's one line holds four figures.
    duration: { one: '{count} min', other: '{count} min' },
    noDuration: '— min',
    price: '{amount} UZS',
  },
  detail: {
    title: 'About the test',
    stats: {
      questions: 'Questions',
      time: 'Time',
      minutes: '{value} min',
      passMark: 'Pass mark',
    },
    instructions: 'Instructions',
    attempts: {
      title: 'Earlier attempts',
      passed: 'Passed',
      failed: 'Not passed',
    },
    action: {
      checkingPayment: 'Checking the payment',
      pay: 'Pay \u2014 {price} UZS',
      start: 'Start the test',
      resume: 'Continue',
    },
    startDialog: {
      title: 'Start the test?',
      duration: { one: 'Time: {count} minute', other: 'Time: {count} minutes' },
      passMark: 'Pass mark: {score}%',
      note: 'Note: once started, the test cannot be paused.',
      dropsKept:
        'You have already started this test. If you start again, your saved answers will be deleted.',
      cancel: 'Cancel',
      start: 'Start',
    },
  },
  taking: {
    questionGrid: 'Question grid',
    questionNumber: 'Question {number}/{total}',
    imageMissing: 'The image did not load',
    previous: 'Previous question',
    next: 'Next question',
    answered: { one: '{count} answered', other: '{count} answered' },
    finish: 'Finish',
    continue: 'Continue',
    submitDialog: {
      title: 'Finish the test?',
      total: 'Questions: {count}',
      answered: 'Answered: {count}',
      unanswered: 'Unanswered: {count}',
      submit: 'Finish',
    },
    exitDialog: {
      title: 'Leave the test?',
      answersRecorded:
        "Your answers have been received. The result will appear on the test's page, among your earlier attempts.",
      answersLost: 'Your answers will not be saved',
      exit: 'Leave',
    },
    noQuestions: {
      title: 'No questions found',
      body: 'This test has no questions yet. No attempt was started.',
      back: 'Back to the test',
    },
    resumed: 'Test resumed: your answers were kept',
    resumedUnsent: 'Test resumed: your answers were kept, but they have not been sent yet',
    resumeFailed: 'Could not continue the test',
    timeUp: {
      text: 'Time is up: the answers can no longer be changed.',
      send: 'Send again',
    },
    answersWaiting: 'Your answers are saved and will be sent once you are back online',
    startNeedsConnection: 'Starting a test needs the internet. Connect and try again.',
    resultReady: 'Your result is ready',
    openResult: 'Open',
    notKept:
      'This test is not being saved on the device: its storage refused the write. Your answers will still be sent.',
    attemptClosed: {
      title: 'Attempt closed',
      body: 'This attempt no longer exists on the server, so the answers were not sent. You can start the test again.',
      back: 'Back to the test',
    },
    attemptEnded: {
      title: 'Attempt ended',
      body: 'This attempt was finished or stopped in another tab. You can start the test again.',
      back: 'Back to the test',
    },
    openElsewhere: {
      title: 'Test open in another tab',
      body: 'This test is going on in another tab. Continue it there, or close it there and open it here again.',
      back: 'Back to the test',
    },
  },
  result: {
    passed: 'Congratulations!',
    failed: 'You did not pass',
    score: { one: '{score}/{maxScore} point', other: '{score}/{maxScore} points' },
    correctAnswers: 'Correct answers',
    wrongAnswers: 'Wrong answers',
    skipped: 'Skipped',
    subjectsTitle: 'Results by subject',
    subjectLine: {
      one: '{correct}/{total} correct | {score}/{maxScore} point',
      other: '{correct}/{total} correct | {score}/{maxScore} points',
    },
    reviewMistakes: { one: 'Review mistake ({count})', other: 'Review mistakes ({count})' },
    yourAnswer: 'Your answer: {answer}',
    correctAnswer: 'Correct answer: {answer}',
    backToExams: 'Back to tests',
    home: 'Home',
  },
  errors: {
    attemptClosed: 'This attempt is closed: its answers can no longer be sent',
    noQuestions: 'This test has no questions yet',
    answersRecorded: 'Your answers have already been received',
    recordedResultMissing:
      'Your answers have been received, but the result is not showing yet. Please try again in a little while.',
    missingAttemptId: 'The attempt could not be started: the server gave no id in its answer',
  },
};
