import { getCorvane } from '../../../../../corvane/main/index.ts';
import { shownScreen, stepBackFrom } from '../../../../ui/entities/base/step-back.ts';

/**
 * Starts a confirmed request and answers it alike on every confirm screen: its message and
 * a step back once done (after `sent`, when given), its warning on failure; a refusal to
 * start is only logged.
 */
export function requestAndStepBack(start: () => { promise: Promise<unknown> }, done: string, failed: string, sent?: () => void): void {
  const framework = getCorvane();
  const shownAt = shownScreen();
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
