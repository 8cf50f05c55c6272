/*
 * Gathers the English texts into the object that `loadMessages` imports on demand.
 */
import type { Messages } from '../messages';
import { payments } from './payments';
import { profile } from './profile';
import { shell } from './shell';

export const en: Messages = { payments, profile, shell };
