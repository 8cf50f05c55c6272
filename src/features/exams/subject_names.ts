/**
 * The subjects the app offers by name, in the order it shows them. Each name is also the value
 * the exam list filters on (the service matches a subject's display name).
 */
export const SUBJECT_NAMES = [
  'Matematika',
  'Fizika',
  'Kimyo',
  'Biologiya',
  'Tarix',
  'Ingliz tili',
  'Ona tili',
  'Geografiya',
  'Informatika',
  'Huquq',
] as const;
