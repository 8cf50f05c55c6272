/*
 * Serves the login screen as a route, imported directly, without lazyScreen.
 */
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';

export default LoginScreen;
