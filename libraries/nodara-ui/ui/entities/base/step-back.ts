import { getCorvane } from '../../../../corvane/main/index.ts';

/** What telling the shown screen and stepping back need of the framework. */
export interface StepBackFramework {
  readonly pathname: string;
  readonly navigation: { readonly active?: { readonly search: string } };
  back(): void;
}

/**
 * The screen shown now, as its path and the query it was opened with: one page serves every
 * query of its path (a removal screen per entry), so the path alone does not tell two apart.
 */
export function shownScreen(framework: StepBackFramework = getCorvane()): string {
  return framework.pathname + (framework.navigation.active?.search ?? '');
}

/**
 * Steps back after an answer, only while the screen that sent the request (`shownScreen` when
 * it was sent) is still the one shown: a user who already left is not moved again.
 */
export function stepBackFrom(screen: string, framework: StepBackFramework = getCorvane()): void {
  if (shownScreen(framework) === screen) framework.back();
}
