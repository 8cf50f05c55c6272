import type { Messages } from '../messages';
import { profile } from './profile';
import { shell } from './shell';

export const en: Messages = { profile, shell };
