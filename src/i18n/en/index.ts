import type { Messages } from '../messages';
import { shell } from './shell';

export const en: Messages = { shell };
