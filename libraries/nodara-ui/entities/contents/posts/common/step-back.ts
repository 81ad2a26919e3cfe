import { getCorvane } from '../../../../../corvane/main/index.ts';

/**
 * Steps back after an answer, only while the screen that sent the request is still the
 * one shown: a user who already left is not moved again.
 */
export function stepBackFrom(pathname: string): void {
  const framework = getCorvane();
  if (framework.pathname === pathname) framework.back();
}

/**
 * Starts a confirmed request and answers it alike on every confirm screen: its message and
 * a step back once done (after `sent`, when given), its warning on failure; a refusal to
 * start is only logged.
 */
export function requestAndStepBack(start: () => { promise: Promise<unknown> }, done: string, failed: string, sent?: () => void): void {
  const framework = getCorvane();
  const shownAt = framework.pathname;
  let output;
  try {
    output = start();
  } catch (error) {
    console.error(error);
    return;
  }
  output.promise.then(
    () => {
      sent?.();
      framework.showMessage(done);
      stepBackFrom(shownAt);
    },
    () => framework.showWarning(failed),
  );
}
