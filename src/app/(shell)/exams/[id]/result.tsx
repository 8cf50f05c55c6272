import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { readNavigationPayload } from '@/core/navigation/navigation_payload';
import { examResultLocation } from '@/features/exams/presentation/exam_locations';
import { isJsonObject, type JsonObject } from '@/shared/models/json_value';

const ExamResultScreen = lazyScreen(() =>
  import('@/features/exams/presentation/screens/exam_result_screen').then(
    (m) => m.ExamResultScreen,
  ),
);

export default function ExamResultRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // Read once: the body handed over with the navigation; a reload has none.
  const [result] = useState<JsonObject>(() => {
    const passed = readNavigationPayload(examResultLocation(id));
    return isJsonObject(passed) ? passed : {};
  });
  return <ExamResultScreen result={result} />;
}
