// One run of the attractions client against a stand-in platform: the platform client on
// its socket, the attractions client on the attractions service's own socket.
import type { ApplicationIdentity } from '../../../corvane/main/libraries/configuration.ts';
import { createActionHarness, type ActionHarness } from '../../../corvane/main/sockets/testing/action-harness.ts';
import { clientRun, type ClientRun } from '../../../nodara/main/define/testing/stand-in-run.ts';
import { defineZeduziz } from '../define/define.ts';
import type { ZeduzizExport } from '../types.ts';

export interface ZeduzizRun extends ClientRun {
  readonly zeduziz: ZeduzizExport;
  readonly service: ActionHarness;
}

/** A new run; with `email` the user is signed in before the client is made, as after a restart. */
export async function zeduzizRun(url: string, application: ApplicationIdentity, signIn?: { email: string; password: string }): Promise<ZeduzizRun> {
  const run = clientRun(url, application);
  if (signIn) await run.signIn(signIn.email, signIn.password);
  const service = createActionHarness({ url, application, library: 'zeduziz', moduleID: 'libraries/zeduziz/model' });
  const zeduziz = defineZeduziz({
    Action: service.Action,
    nodara: { auth: run.auth, get: (id, language, timeUpdated) => run.nodara.get(id, language, timeUpdated) },
    params: () => ({ language: 'spa', applicationId: application.id }),
  });
  return { ...run, zeduziz, service };
}

/** Resolves once `ready` holds, checked after every "change" of the source. */
export function until(source: { bind(event: 'change', listener: () => void): unknown; unbind(event: 'change', listener: () => void): unknown }, ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (ready()) return resolve();
    const listener = (): void => {
      if (!ready()) return;
      source.unbind('change', listener);
      resolve();
    };
    source.bind('change', listener);
  });
}
