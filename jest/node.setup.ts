// Node tests: an unexpected console.error fails the test that wrote it.
import { installConsoleGuard } from './console_guard';
import { activate } from '../src/i18n/active_texts';
import { uz } from '../src/i18n/uz';

installConsoleGuard();

// Every test starts in Uzbek, the app's own language, whatever the one before chose (set
// before it, not after: the page a test leaves is unmounted only after the test).
beforeEach(() => activate('uz', uz));

// Under Node the device store's library would reach for the page's localStorage; its own
// in-memory double stands in for it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
