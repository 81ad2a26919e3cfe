import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { WristbandBase } from './base.ts';

/** `pair(code)`: the code is taken at once and stays even when the pairing fails. */
export class WristbandPair {
  constructor(owner: { pair?: unknown }, base: WristbandBase) {
    owner.pair = (code: string): ActionOutput | undefined => {
      if (!base.auth().valid) return undefined;
      base.code = code;
      return base.write('pair', { wristband: code });
    };
  }
}
