// Node tests: an unexpected console.error fails the test that wrote it.
import { installConsoleGuard } from './console_guard';

installConsoleGuard();
