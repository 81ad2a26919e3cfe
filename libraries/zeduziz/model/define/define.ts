import type { ActionClass } from '../../../corvane/main/modules/module/rpc/action.ts';
import { Attractions } from '../attractions/attractions.ts';
import { zeduzizModule, type PlatformClient } from '../module.ts';
import { Raffles } from '../raffles/raffles.ts';
import type { ZeduzizExport } from '../types.ts';
import { Wristband } from '../wristbands/wristband.ts';

export interface ZeduzizSetting {
  readonly Action: ActionClass;
  readonly nodara: PlatformClient;
  /** Read at each use, as the configuration may be read late. */
  readonly params: () => { language: string; applicationId: string | undefined };
}

/**
 * The export step: the platform client first, since every object reads it when built;
 * then the attractions, the wristband and the raffles, and the one export object.
 */
export function defineZeduziz(setting: ZeduzizSetting): ZeduzizExport {
  zeduzizModule.Action = setting.Action;
  zeduzizModule.nodara = setting.nodara;
  zeduzizModule.params = setting.params;
  const attractions = new Attractions();
  zeduzizModule.attractions = attractions;
  const wristband = new Wristband();
  zeduzizModule.wristband = wristband;
  const raffles = new Raffles();
  return Object.freeze({ Raffles: raffles, attractions, Wristband, wristband });
}
