import type { Messages } from '../messages';
import { shell } from './shell';

export const ru: Messages = { shell };
