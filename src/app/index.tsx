import { Redirect } from 'expo-router';

/** The app starts on the sign-in page; the guard moves a restored session on. */
export default function Index() {
  return <Redirect href="/login" />;
}
