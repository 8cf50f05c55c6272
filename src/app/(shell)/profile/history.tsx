import { TestHistoryScreen } from '@/features/profile/presentation/screens/test_history_screen';

/** The student's attempts; opened from the profile menu's "Test tarixi". */
export default TestHistoryScreen;
