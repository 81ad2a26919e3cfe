import type { ActionClass } from '../../corvane/main/modules/module/rpc/action.ts';
import type { Auth } from '../../nodara/main/auth/auth.ts';
import type { Graph } from '../../nodara/main/graph/graph.ts';
import type { AttractionsView } from './types.ts';

/** What the attractions client needs of the platform client. */
export interface PlatformClient {
  readonly auth: Auth;
  get(id: string, language: string, timeUpdated?: number): Graph;
}

/**
 * The module's shared objects, which every class reads when it is built or called.
 * The export step fills them before it makes the first object.
 */
export interface ZeduzizModule {
  Action: ActionClass | undefined;
  nodara: PlatformClient | undefined;
  /** The one attractions object; a trivia stores its score through it. */
  attractions: AttractionsView | undefined;
  wristband: unknown;
  /** The configured language and application id, read at each use. */
  params: () => { language: string; applicationId: string | undefined };
}

export const zeduzizModule: ZeduzizModule = {
  Action: undefined,
  nodara: undefined,
  attractions: undefined,
  wristband: undefined,
  params: () => ({ language: 'spa', applicationId: undefined }),
};

export function actionClass(): ActionClass {
  const Action = zeduzizModule.Action;
  if (!Action) throw new Error('The attractions client has no action class');
  return Action;
}

export function platform(): PlatformClient {
  const nodara = zeduzizModule.nodara;
  if (!nodara) throw new Error('The attractions client has no platform client');
  return nodara;
}

export function auth(): Auth {
  return platform().auth;
}
