import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { WristbandBase } from './base.ts';

/** `addPoints(attractionId, points)`: sent without a wristband value when no code is known. */
export class WristbandAddPoints {
  constructor(owner: { addPoints?: unknown }, base: WristbandBase) {
    owner.addPoints = (attractionId: string, points: unknown): ActionOutput | undefined =>
      base.write('addpoints', { wristband: base.code, points, attractionId });
  }
}
