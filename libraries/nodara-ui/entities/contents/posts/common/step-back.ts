import { getCorvane } from '../../../../../corvane/main/index.ts';

/**
 * Steps back after an answer, only while the screen that sent the request is still the
 * one shown: a user who already left is not moved again.
 */
export function stepBackFrom(pathname: string): void {
  const framework = getCorvane();
  if (framework.pathname === pathname) framework.back();
}
