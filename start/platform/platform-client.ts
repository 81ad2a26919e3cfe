import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ActionOutput } from '../../libraries/corvane/main/modules/module/rpc/action.ts';
import { loaderIdOf } from '../../libraries/corvane/main/modules/module/resource-id.ts';

/** A configuration key of a graph: its load sends once while pending. */
export interface ConfigKey {
  load(): ActionOutput;
}

/** The platform client as the start code uses it: the one thing it needs of each member. */
export interface PlatformClient {
  readonly auth: {
    readonly valid: boolean;
    bind(event: 'change', listener: () => void): unknown;
  };
  readonly push: { register(registrationId: string): ActionOutput };
  getConfigKey(graph: 'application', key: string): ConfigKey;
}

export const CLIENT_CODE = 'libraries/nodara/main/code';

let interim: Promise<PlatformClient> | undefined;

/**
 * Loads the platform client's code in the configured language and calls back with it.
 * Until the client's own code exists in the build, the start code builds the few members
 * it needs from the client's parts, once.
 */
export function loadPlatformClient(framework: Corvane, callback: (client: PlatformClient) => void): void {
  const id = loaderIdOf(CLIENT_CODE, framework.modules.multilanguage, framework.params.language);
  if (framework.loader.has(id)) {
    framework.loader.require([id], (client) => callback(client as PlatformClient));
    return;
  }
  interim ??= import('./interim-client.ts').then(({ interimClient }) => interimClient(framework));
  interim.then(callback, (error: unknown) => console.error('The platform client could not be built', error));
}
