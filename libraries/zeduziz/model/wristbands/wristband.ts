import { WristbandClient } from '../../../nodara/main/wristbands/client.ts';
import type { WristbandSetting } from '../../../nodara/main/wristbands/setting.ts';
import { auth } from '../module.ts';
import { send } from '../requests/send.ts';
import type { WristbandOptions, WristbandView } from '../types.ts';

/** On the attractions service's socket, as the module's own actions. */
const ATTRACTIONS: WristbandSetting = { prefix: '', auth, send };

/** The attractions client's wristband. */
export class Wristband extends WristbandClient implements WristbandView {
  constructor(options?: WristbandOptions) {
    super(options, ATTRACTIONS);
  }
}
