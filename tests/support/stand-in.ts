import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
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

export interface RestartableStandInHandle extends StandInHandle {
  /** The platform goes away: its port refuses every connection. */
  stop(): Promise<void>;
  /** The platform comes back on the same port with the same data (and the first start's demo seed); `distDir` may name another build, `app` another server of the application. */
  start(overrides?: Pick<StandInOptions, 'distDir' | 'app'>): Promise<void>;
}

/**
 * A stand-in for the calling test file that a test can stop and start again, as a platform
 * that goes away and comes back; it is running at the start of every test that follows.
 */
export function useRestartableStandIn(options: StandInOptions = {}): RestartableStandInHandle {
  let standIn: StandIn | undefined;
  let running = false;
  let dataDir = '';
  let port = 0;
  let demo: StandIn['demo'] = null;
  const start = async (overrides: Pick<StandInOptions, 'distDir' | 'app'> = {}): Promise<void> => {
    if (running) return;
    standIn = await startStandIn({ ...options, ...overrides, dataDir, port });
    standIn.demo = demo ??= standIn.demo;
    port = standIn.port;
    running = true;
  };
  const stop = async (): Promise<void> => {
    if (!running) return;
    running = false;
    await standIn!.close();
  };
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'stand-in-restartable-'));
    await start();
  });
  afterEach(() => start());
  afterAll(async () => {
    await stop();
    await rm(dataDir, { recursive: true, force: true });
  });
  return {
    get current(): StandIn {
      if (!standIn) throw new Error('The stand-in starts in beforeAll; use it inside tests or hooks');
      return standIn;
    },
    stop,
    start,
  };
}
