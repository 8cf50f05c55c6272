/**
 * What a student is shown when a record from the service cannot be read. Which field held
 * what goes to the request log, for the developer; the student can do nothing with it.
 */
export const UNREADABLE_ANSWER = "Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.";
