// `DEMO_PASSWORD=… npm start`, `APP_ID=… npm start`: platform/main.ts in its own process, as the
// README's settings table has it. A demo password the sign-in form refuses could never be typed
// in: such a start is refused, naming the setting, before it makes a data folder. A data folder
// kept from a start with another application id holds none of this application's data.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import { npmStartWith } from '../support/index.ts';

const parent = mkdtempSync(join(tmpdir(), 'start-settings-'));
afterAll(() => rmSync(parent, { recursive: true, force: true }));

describe('the demo password a start is given', () => {
  it.each([
    ['no digit', 'ClaveSegura'],
    ['no upper-case letter', 'clave2027'],
    ['no lower-case letter', 'CLAVE2027'],
    ['fewer than 6 characters', 'Cl4ve'],
    ['a blank', 'Clave 2027'],
    ['a sign', 'Clave-2027'],
  ])('is refused with %s, and no data folder is made', { timeout: 60000 }, async (_case, password) => {
    const dataDir = join(parent, `refused ${password}`);
    const start = npmStartWith({ DEMO_PASSWORD: password }, dataDir);
    await expect(start.then((started) => started.stop())).rejects.toThrow(/ended \(1\) before serving:[\s\S]*DEMO_PASSWORD must be/);
    expect(existsSync(dataDir)).toBe(false);
  });

  it('signs the demo users in with the one given', { timeout: 60000 }, async () => {
    const started = await npmStartWith({ DEMO_PASSWORD: 'Clave2027' }, join(parent, 'accepted'));
    try {
      const run = clientRun(started.url, started.application);
      await run.signIn(started.demo!.users[1]!.email, 'Clave2027');
      expect(run.auth.user?.id).toBe(started.demo!.users[1]!.id);
    } finally {
      await started.stop();
    }
  });
});

describe('a kept data folder started with another application id', () => {
  it('is refused, naming the id it was seeded with, and keeps its data for a start with that id', { timeout: 60000 }, async () => {
    const dataDir = join(parent, 'kept');
    const first = await npmStartWith({}, dataDir);
    const seededWith = first.application.id;
    const graphs = first.db.prepare('SELECT COUNT(*) FROM graphs').pluck().get() as number;
    await first.stop();

    const other = { APP_ID: '0123456789abcdef01234567', APP_KEY: 'fedcba9876543210fedcba9876543210' };
    await expect(npmStartWith(other, dataDir).then((started) => started.stop())).rejects.toThrow(
      new RegExp(`ended \\(1\\) before serving:[\\s\\S]*holds the application of APP_ID ${seededWith}, not of ${other.APP_ID}`),
    );

    const again = await npmStartWith({ APP_ID: seededWith }, dataDir);
    try {
      expect(again.db.prepare('SELECT COUNT(*) FROM graphs').pluck().get()).toBe(graphs);
      const run = clientRun(again.url, again.application);
      await run.signIn(again.demo!.users[0]!.email, again.settings.demoPassword);
      expect(run.auth.user?.id).toBe(again.demo!.users[0]!.id);
    } finally {
      await again.stop();
    }
  });
});
