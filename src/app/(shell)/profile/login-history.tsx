import { lazyScreen } from '@/core/navigation/lazy_screen';

const LoginHistoryScreen = lazyScreen(() =>
  import('@/features/profile/history/presentation/screens/login_history_screen').then(
    (m) => m.LoginHistoryScreen,
  ),
);

/** Past sign-ins; opened only from the profile page. */
export default function LoginHistoryRoute() {
  return <LoginHistoryScreen />;
}
