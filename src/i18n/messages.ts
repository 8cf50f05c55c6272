import type { uz } from './uz';

/**
 * Every text the app itself shows, by place. The Uzbek catalogue is the model: the others are
 * typed with it, so a text missing in one fails the typecheck, and so does a key nobody wrote.
 */
export type Messages = typeof uz;
