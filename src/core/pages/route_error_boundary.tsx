/*
 * Stands in for a route that threw: a translated title over the error's own message, with a button
 * that runs the router's retry.
 */
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { useTexts } from '@/core/i18n/use_texts';
import { FullPageMessage } from '@/core/widgets/full_page_message';

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const texts = useTexts();
  // Keyed on the error, so a redraw with the same one does not log it twice.
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <FullPageMessage
      title={texts.core.pages.unexpectedError.title}
      body={error.message}
      actionLabel={texts.common.retry}
      onAction={() => void retry()}
    />
  );
}
