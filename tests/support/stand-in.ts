import { afterAll, beforeAll } from 'vitest';
import { startStandIn, type StandIn, type StandInOptions } from '../../platform/index.ts';

export interface StandInHandle {
  /** The running stand-in; set by beforeAll. */
  readonly current: StandIn;
}

/** One stand-in for the calling test file: fresh database, free port, closed after the file. */
export function useStandIn(options: StandInOptions = {}): StandInHandle {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn(options);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return {
    get current(): StandIn {
      if (!standIn) throw new Error('The stand-in starts in beforeAll; use it inside tests or hooks');
      return standIn;
    },
  };
}
