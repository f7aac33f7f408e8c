import { type ErrorInfo, type ReactNode, useCallback, useState } from 'react';

import { apiClient } from '@/api/ApiClient';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

import { APP_FAILURE_MESSAGE } from './rootTexts';

/** Writes a drawing failure to the app's debug log (the API client's log sink). */
export function reportRenderError(error: unknown, info: ErrorInfo): void {
  apiClient.getOptions().logger?.('===RENDER ERROR===', {
    error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    componentStack: info.componentStack,
  });
}

/**
 * Around the whole navigation tree: a part that fails to draw (the start-up screens and Home
 * are not loaded lazily, so nothing else would catch it) gives a message with "Try again",
 * which draws the tree afresh, instead of a blank app.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return (
    <ScreenErrorBoundary
      key={attempt}
      onRetry={retry}
      message={APP_FAILURE_MESSAGE}
      onError={reportRenderError}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
