import { getCorvane } from '../../../../../corvane/main/index.ts';
import { shownScreen, stepBackFrom } from '../../../../ui/entities/base/step-back.ts';

/**
 * Starts a confirmed request and answers it alike on every confirm screen: its message and
 * a step back once done (after `sent`, when given), its warning on failure; a refusal to
 * start is only logged. While `pending` (the screen's request is on its way) it sends nothing:
 * the buttons show disabled only at the next state rebuild, after a double click's second press.
 */
export function requestAndStepBack(pending: boolean, start: () => { promise: Promise<unknown> }, done: string, failed: string, sent?: () => void): void {
  if (pending) return;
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
