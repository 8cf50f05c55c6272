import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { FullPageMessage } from '@/core/widgets/full_page_message';

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <FullPageMessage
      title="Kutilmagan xatolik"
      body={error.message}
      actionLabel="Qayta urinish"
      onAction={() => void retry()}
    />
  );
}
