/*
 * Puts the raffles client together on a single instance. The class has no methods of its own: the
 * constructor makes the shared state, then hands it and the instance to one piece per operation,
 * and each piece assigns its functions to that instance.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { Listener } from '../../../corvane/main/system/events.ts';
import type { RaffleSpecs, RafflesView } from '../types.ts';
import { RafflesBase } from './base.ts';
import { RafflesCreate } from './create.ts';
import { RafflesParticipate } from './participate.ts';
import { RafflesWinnersList } from './winners-list.ts';

/** The raffles client: its shared state, then one piece per operation. */
export class Raffles implements RafflesView {
  declare readonly bind: (event: 'change', listener: Listener) => unknown;
  declare readonly unbind: (event: 'change', listener: Listener) => unknown;
  declare readonly entries: unknown;
  declare readonly fetching: boolean;
  declare readonly fetched: boolean;
  declare readonly error: unknown;
  declare readonly saving: boolean;
  declare readonly saved: boolean;
  /**
   * `declare` gives only the type and emits no field; the four operations exist once the
   * constructor's pieces have assigned them.
   */
  declare readonly winnersList: (specs?: unknown) => ActionOutput;
  declare readonly refreshList: (specs?: unknown) => ActionOutput;
  declare readonly participate: (code: string, raffleId: string) => ActionOutput;
  declare readonly create: (specs: RaffleSpecs) => ActionOutput;

  // The specs are handed to nothing: no piece takes options.
  constructor(_specs?: unknown) {
    const base = new RafflesBase(this);
    // The pieces need no reference here, as the functions they assign keep them alive. Each holds
    // its own single request, so `create` and `participate` can be in flight together.
    new RafflesWinnersList(this, base);
    new RafflesParticipate(this, base);
    new RafflesCreate(this, base);
  }
}
