// Run after the test framework is set up, for every test file of the app.
import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();
