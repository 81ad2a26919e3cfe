// The application as `npm start` serves it: platform/main.ts in a process of its own, on
// a free port other than 8080 and a fresh data folder, over the build in dist/.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll } from 'vitest';
import { ROOT_DIR, readSettings, type StandIn } from '../../platform/index.ts';
import { DATABASE_FILE } from '../../platform/storage/database.ts';

/** What the tests read of a started application: the parts of a stand-in that lie outside its process. */
export type StartedApplication = Pick<StandIn, 'url' | 'port' | 'dataDir' | 'db' | 'settings' | 'application' | 'demo'>;

export interface StartedHandle {
  readonly current: StartedApplication;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port === 8080 ? 0 : port));
    });
  });
}

/** The demo seed as main.ts created it, read back from its database. */
function demoOf(db: StartedApplication['db'], settings: StartedApplication['settings']): NonNullable<StandIn['demo']> {
  const users = (
    db
      .prepare(
        `SELECT g.id, u.email, g.document FROM graphs g JOIN users u ON u.id = g.id
         WHERE g.entity_id = 2 ORDER BY g.time_created, g.rowid`,
      )
      .all() as Array<{ id: string; email: string; document: string }>
  ).map(({ id, email, document }) => {
    const { name, lastname } = JSON.parse(document) as { name: string; lastname: string };
    return { id, email, name, lastname };
  });
  const posts = db.prepare('SELECT id FROM graphs WHERE entity_id = 23 ORDER BY time_created, rowid').pluck().all() as string[];
  return { applicationId: settings.application.id, password: settings.demoPassword, users, posts };
}

/**
 * platform/main.ts started as `npm start` starts it, with `settings` added to the environment;
 * `dataDir` (a fresh folder by default) is its DATA_DIR. Rejects with what it printed when it
 * ends before serving.
 */
async function start(settings: Record<string, string> = {}, dataDir = mkdtempSync(join(tmpdir(), 'npm-start-'))): Promise<{ started: StartedApplication; child: ChildProcess }> {
  let port = 0;
  while (port === 0) port = await freePort();
  const env = { ...process.env, PORT: String(port), DATA_DIR: dataDir, HOST: '127.0.0.1', ...settings };
  const child = spawn(process.execPath, ['--import', 'tsx', 'platform/main.ts'], { cwd: ROOT_DIR, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const found = /Vardelia: (http\S+)/.exec(out);
      if (found) resolve(found[1]!);
    });
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
    child.once('exit', (code) => reject(new Error(`platform/main.ts ended (${code}) before serving:\n${out}${err}`)));
  });
  const read = readSettings(env);
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE));
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  return { started: { url, port, dataDir, db, settings: read, application: read.application, demo: demoOf(db, read) }, child };
}

async function stop(started: StartedApplication | undefined, child: ChildProcess | undefined, { keepData = false } = {}): Promise<void> {
  started?.db.close();
  if (child && child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  if (started && !keepData) rmSync(started.dataDir, { recursive: true, force: true });
}

/**
 * One start with `settings` in its environment, for a test to stop itself; see `start`. A
 * `dataDir` given is the caller's: it is kept when the start stops.
 */
export async function npmStartWith(settings: Record<string, string>, dataDir?: string): Promise<StartedApplication & { stop(): Promise<void> }> {
  const { started, child } = await start(settings, dataDir);
  return { ...started, stop: () => stop(started, child, { keepData: dataDir !== undefined }) };
}

/** One application started as `npm start` does, for the calling test file; stopped and removed after it. */
export function useNpmStart(): StartedHandle {
  let started: StartedApplication | undefined;
  let child: ChildProcess | undefined;
  beforeAll(async () => {
    ({ started, child } = await start());
  }, 60000);
  afterAll(() => stop(started, child));
  return {
    get current(): StartedApplication {
      if (!started) throw new Error('The application starts in beforeAll; use it inside tests or hooks');
      return started;
    },
  };
}
