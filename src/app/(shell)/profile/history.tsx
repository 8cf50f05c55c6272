import { AttemptHistoryScreen } from '@/features/profile/presentation/screens/attempt_history_screen';

/** The student's attempts; opened from the profile menu's "Test tarixi". */
export default AttemptHistoryScreen;
