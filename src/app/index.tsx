import { Redirect } from 'expo-router';

import { shellLocations } from '@/core/navigation/shell_locations';
import { loginLocation } from '@/features/auth/auth_locations';
import { useAuth } from '@/features/auth/auth_provider';

/**
 * Started without a location, the app opens the sign-in page, and the guard moves a session
 * restored later on to the dashboard; a session already open (restored on what the device kept)
 * goes straight there.
 */
export default function Index() {
  const signedIn = useAuth((state) => state.status === 'authenticated');
  return <Redirect href={signedIn ? shellLocations.dashboard : loginLocation} />;
}
