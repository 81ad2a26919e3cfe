import type { Auth } from '../auth/auth.ts';
import { actionClass, authModule } from '../auth/module.ts';
import { WristbandClient, type WristbandOptions } from './client.ts';
import { actionSender } from './send.ts';
import type { WristbandSetting } from './setting.ts';

function signIn(): Auth {
  const auth = authModule.auth;
  if (!auth) throw new Error('The platform client has no sign-in yet');
  return auth;
}

/** On the platform's socket, as the platform client's own actions; read at each use. */
const PLATFORM: WristbandSetting = {
  prefix: 'larkwell/',
  auth: signIn,
  send: actionSender(actionClass),
};

/** The platform client's wristband; build it once the client's export step has run. */
export class Wristband extends WristbandClient {
  constructor(options?: WristbandOptions) {
    super(options, PLATFORM);
  }
}
