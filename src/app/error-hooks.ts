import { setUncaughtErrorHandler } from '@/core/bloc';
import { logger } from '@/core/log/logger';

const TAG = 'ErrorHooks';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The last-resort handlers: every error nothing caught is logged as a warning and the app keeps running. */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    logger.warning(TAG, 'error', describe(event.error ?? event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    logger.warning(TAG, 'unhandledrejection', describe(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setUncaughtErrorHandler((error) => logger.warning(TAG, 'bloc', describe(error)));
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    setUncaughtErrorHandler(undefined);
  };
}

export { describe as describeError };
