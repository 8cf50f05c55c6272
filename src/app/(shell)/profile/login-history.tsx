import { LoginHistoryScreen } from '@/features/profile/presentation/screens/login_history_screen';

/** Past sign-ins; opened only from the profile page. */
export default LoginHistoryScreen;
