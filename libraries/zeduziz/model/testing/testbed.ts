// The attractions client over the platform client's auth with fake platform actions,
// and a fake attractions service.
import { APP_ID, clientTestbed, type ClientTestbed } from '../../../nodara/main/define/testing/client-testbed.ts';
import { graphModule } from '../../../nodara/main/graph/module.ts';
import { defineZeduziz } from '../define/define.ts';
import type { ZeduzizExport } from '../types.ts';
import { FakeService } from './fake-service.ts';

export interface ZeduzizTestbed {
  readonly bed: ClientTestbed;
  readonly service: FakeService;
  readonly zeduziz: ZeduzizExport;
  /** Signs out through the platform client, answering its logout. */
  signOut(): Promise<void>;
}

export function zeduzizTestbed(options: { signedIn?: boolean } = {}): ZeduzizTestbed {
  const bed = clientTestbed(options);
  const service = new FakeService();
  const zeduziz = defineZeduziz({
    Action: service.Action,
    nodara: { auth: bed.auth, get: (id, language, time) => graphModule.nodara!.get(id, language, time) },
    params: () => ({ language: 'spa', applicationId: APP_ID }),
  });
  return {
    bed,
    service,
    zeduziz,
    signOut: () =>
      new Promise((resolve) => {
        bed.auth.logout(() => resolve());
        bed.actions.last('auth/logout').answer({});
      }),
  };
}
