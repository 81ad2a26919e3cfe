// `DEMO_PASSWORD=… npm start`: platform/main.ts in its own process, as the README's settings
// table has it. A demo password the sign-in form refuses could never be typed in: such a start
// is refused, naming the setting, before it makes a data folder.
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
