import { getCorvane } from '../../../../corvane/main/index.ts';

/**
 * The screen shown now, as its path and the query it was opened with: one page serves every
 * query of its path (a removal screen per entry), so the path alone does not tell two apart.
 */
export function shownScreen(): string {
  const framework = getCorvane();
  return framework.pathname + (framework.navigation.active?.search ?? '');
}

/**
 * Steps back after an answer, only while the screen that sent the request (`shownScreen` when
 * it was sent) is still the one shown: a user who already left is not moved again.
 */
export function stepBackFrom(screen: string): void {
  if (shownScreen() === screen) getCorvane().back();
}
