import { exams } from './exams';
import { profile } from './profile';
import { shell } from './shell';

/** Uzbek (Latin): the app's own language, and the model the other catalogues follow. */
export const uz = { exams, profile, shell };
