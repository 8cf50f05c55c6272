import type { Messages } from '../messages';
import { ai } from './ai';
import { profile } from './profile';
import { shell } from './shell';

export const en: Messages = { ai, profile, shell };
