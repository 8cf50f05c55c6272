// Node tests: an unexpected console.error fails the test that wrote it.
import { activate } from '@/i18n/active_texts';
import { uz } from '@/i18n/uz';

import { installConsoleGuard } from './console_guard';

installConsoleGuard();

// A test that switches the language leaves the next one in Uzbek, the app's own.
afterEach(() => activate('uz', uz));
