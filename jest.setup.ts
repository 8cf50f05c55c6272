// Screen tests: the secure store's automock answers undefined for everything, so the
// registry gets an in-memory key-value store in tests that need one (see core/storage).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { installConsoleGuard } from './jest/console_guard';
import { activate } from './src/i18n/active_texts';
import { uz } from './src/i18n/uz';

installConsoleGuard();

// An icon whose font is not loaded yet draws nothing and re-renders itself once the font is
// in, after the test that mounted it may have finished. The app has loaded it by the time a
// student reaches any screen after the first; the screens are tested in that state.
beforeAll(() => MaterialCommunityIcons.loadFont());

// Every test starts in Uzbek, the app's own language, whatever the one before chose (set
// before it, not after: the page a test leaves is unmounted only after the test).
beforeEach(() => activate('uz', uz));

// The device store's library has no native module under Jest; its own in-memory double
// stands in for it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
