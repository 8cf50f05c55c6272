// Node tests: an unexpected console.error fails the test that wrote it.
import { installConsoleGuard } from './console_guard';

installConsoleGuard();

// Under Node the device store's library would reach for the page's localStorage; its own
// in-memory double stands in for it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
