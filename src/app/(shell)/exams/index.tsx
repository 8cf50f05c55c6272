import { useLocalSearchParams } from 'expo-router';

import { PendingScreen } from '@/core/widgets/pending_screen';

/** The categories overview without a filter; the filtered list with `subject` or `type`. */
export default function ExamsRoute() {
  const { subject, type } = useLocalSearchParams<{ subject?: string; type?: string }>();
  const filtered = subject !== undefined || type !== undefined;
  return <PendingScreen title="Testlar" withBack={filtered} />;
}
