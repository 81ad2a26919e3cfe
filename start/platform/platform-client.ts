import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ActionOutput } from '../../libraries/corvane/main/modules/module/rpc/action.ts';
import { loaderIdOf } from '../../libraries/corvane/main/modules/module/resource-id.ts';
import type { NodaraExport } from '../../libraries/nodara/main/define/define.ts';
import { scriptAddress } from './script-address.ts';

/** A configuration key of a graph: its load sends once while pending. */
export interface ConfigKey {
  load(): ActionOutput;
}

/** The platform client as the start code uses it: the one thing it needs of each member. */
export interface PlatformClient {
  readonly auth: {
    readonly valid: boolean;
    bind(event: 'change' | 'expired', listener: () => void): unknown;
  };
  readonly push: { register(registrationId: string): ActionOutput };
  cleanCacheExceptSession(): void;
  getConfigKey(graph: 'application', key: string): ConfigKey;
}

export const CLIENT_CODE = 'libraries/nodara/main/code';

/** The start code's view of the client's export: the application's keys come from its own graph. */
function startView(framework: Corvane, nodara: NodaraExport): PlatformClient {
  return {
    auth: nodara.auth,
    push: nodara.push,
    cleanCacheExceptSession: () => nodara.cleanCacheExceptSession(),
    getConfigKey(_graph, key) {
      const { application, language } = framework.params;
      if (!application?.id) throw new Error('The configuration names no application');
      return nodara.get(application.id, language).config.getKey(key);
    },
  };
}

const views = new WeakMap<Corvane, PlatformClient>();

/**
 * The client's code loads the Facebook SDK once it runs (not on "localhost", and only with
 * an application id and an address): its download starts now, beside that code, and the
 * loader's script later takes it from the browser's cache. Only fetched here, never run.
 */
function preloadSignInScript(framework: Corvane): void {
  const facebook = (framework.params as { auth?: { facebook?: { appId?: unknown; sdk?: unknown } } }).auth?.facebook;
  const sdk = facebook?.sdk;
  if (typeof document === 'undefined' || location.hostname === 'localhost') return;
  if (typeof facebook?.appId !== 'string' || typeof sdk !== 'string' || sdk === '') return;
  const address = new URL(scriptAddress(sdk), document.baseURI).href;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')) if (link.href === address) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.append(link);
}

/** Loads the platform client's code in the configured language and calls back with it. */
export function loadPlatformClient(framework: Corvane, callback: (client: PlatformClient) => void): void {
  const id = loaderIdOf(CLIENT_CODE, framework.modules.multilanguage, framework.params.language);
  // The client's first actions need the socket client: it comes beside the client's code
  // rather than after it. A failed load is tried again by the first action.
  framework.sockets.loadClient().catch(() => undefined);
  preloadSignInScript(framework);
  framework.loader.require([id], (nodara) => {
    let view = views.get(framework);
    if (!view) views.set(framework, (view = startView(framework, nodara as NodaraExport)));
    callback(view);
  });
}
