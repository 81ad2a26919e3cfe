/*
 * Assembles a wristband object whose members are installed at run time rather than written in the
 * class. The constructor makes one WristbandBase, which holds the values and defines accessors for
 * them on the instance, then hands instance and base to each operation piece, which adds its own
 * methods. Requests write their results to the base, and the accessors read them back from there.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { Listener } from '../../../corvane/main/system/events.ts';
import { WristbandAddPoints } from './add-points.ts';
import { WristbandBalance } from './balance.ts';
import { WristbandBase } from './base.ts';
import { WristbandDetail } from './detail.ts';
import { WristbandGet } from './get.ts';
import { WristbandPair } from './pair.ts';
import { WristbandPoints } from './points.ts';
import type { WristbandSetting } from './setting.ts';

export interface WristbandOptions {
  autoload?: boolean;
}

/**
 * The user's event wristband: its shared state, then one piece per operation. Each module
 * that offers it binds it to its own actions and to the platform client's sign-in.
 */
export class WristbandClient {
  declare readonly bind: (event: 'change', listener: Listener) => unknown;
  declare readonly unbind: (event: 'change', listener: Listener) => unknown;
  /**
   * Assignment writes through to the base without raising "change"; the values below have getters
   * only, so assigning to them throws in module code.
   */
  declare code: string | undefined;
  declare readonly balance: unknown;
  declare readonly balanceStatus: unknown;
  declare readonly points: unknown;
  declare readonly fetching: boolean;
  declare readonly fetched: boolean;
  declare readonly fetchingBalance: boolean;
  declare readonly fetchedBalance: boolean;
  declare readonly fetchingPoints: boolean;
  declare readonly fetchedPoints: boolean;
  declare readonly saving: boolean;
  declare readonly error: unknown;
  declare readonly get: () => ActionOutput | undefined;
  declare readonly refresh: () => ActionOutput | undefined;
  declare readonly getBalance: () => ActionOutput | undefined;
  declare readonly getPoints: () => ActionOutput | undefined;
  declare readonly getDetail: () => ActionOutput | undefined;
  declare readonly pair: (code: string) => ActionOutput | undefined;
  declare readonly addPoints: (attractionId: string, points: unknown) => ActionOutput | undefined;

  constructor(options: WristbandOptions | undefined, setting: WristbandSetting) {
    // Anything but a boolean counts as automatic loading.
    const autoload = options && typeof options === 'object' && typeof options.autoload === 'boolean' ? options.autoload : true;
    // Comes first because the pieces share this base; with autoload on and a valid sign-in, the
    // next line already sends a request from inside the constructor.
    const base = new WristbandBase(this, setting);
    new WristbandGet(this, base, autoload);
    new WristbandBalance(this, base);
    new WristbandPair(this, base);
    new WristbandAddPoints(this, base);
    new WristbandPoints(this, base);
    new WristbandDetail(this, base);
  }
}
