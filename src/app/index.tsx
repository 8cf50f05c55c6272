import { Redirect } from 'expo-router';

import { loginLocation } from '@/features/auth/auth_locations';

/**
 * Started without a location, the app opens the sign-in page; the guard moves a restored
 * session on to the dashboard.
 */
export default function Index() {
  return <Redirect href={loginLocation} />;
}
