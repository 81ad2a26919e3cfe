import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ActionOutput } from '../../libraries/corvane/main/modules/module/rpc/action.ts';
import { loaderIdOf } from '../../libraries/corvane/main/modules/module/resource-id.ts';
import type { NodaraExport } from '../../libraries/nodara/main/define/define.ts';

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

/** The start code's view of the client's export: the application's keys come from its own graph. */
function startView(framework: Corvane, nodara: NodaraExport): PlatformClient {
  return {
    auth: nodara.auth,
    push: nodara.push,
    getConfigKey(_graph, key) {
      const { application, language } = framework.params;
      if (!application?.id) throw new Error('The configuration names no application');
      return nodara.get(application.id, language).config.getKey(key);
    },
  };
}

const views = new WeakMap<Corvane, PlatformClient>();

/** Loads the platform client's code in the configured language and calls back with it. */
export function loadPlatformClient(framework: Corvane, callback: (client: PlatformClient) => void): void {
  const id = loaderIdOf(CLIENT_CODE, framework.modules.multilanguage, framework.params.language);
  // The client's first actions need the socket client: it comes beside the client's code
  // rather than after it. A failed load is tried again by the first action.
  framework.sockets.loadClient().catch(() => undefined);
  framework.loader.require([id], (nodara) => {
    let view = views.get(framework);
    if (!view) views.set(framework, (view = startView(framework, nodara as NodaraExport)));
    callback(view);
  });
}
