import { lazyScreen } from '@/core/navigation/lazy_screen';

const RegisterScreen = lazyScreen(() =>
  import('@/features/auth/registration/presentation/screens/register_screen').then(
    (m) => m.RegisterScreen,
  ),
);

/** Reached from the sign-in page, so its code is not part of what that page waits for. */
export default function RegisterRoute() {
  return <RegisterScreen />;
}
