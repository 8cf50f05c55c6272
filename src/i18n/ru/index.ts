import type { Messages } from '../messages';
import { exams } from './exams';
import { profile } from './profile';
import { shell } from './shell';

export const ru: Messages = { exams, profile, shell };
