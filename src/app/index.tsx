import { Redirect } from 'expo-router';

import { loginLocation } from '@/features/auth/auth_locations';

/** The app starts on the sign-in page; the guard moves a restored session on. */
export default function Index() {
  return <Redirect href={loginLocation} />;
}
