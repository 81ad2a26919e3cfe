// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// `APP_ID=… APP_KEY=… npm start`: the build and the stand-in read one environment, and the
// build the stand-in serves connects as the application it was started with.
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../platform/index.ts';
import { useBrowser } from '../support/index.ts';
import { dismissInstructions, signInToHome, waits } from '../support/session.ts';
import { readableTextInView } from '../support/visual.ts';
import { buildWithSettings } from './fixtures/sign-in-roads/web-build.ts';

const OWN_APPLICATION = { APP_ID: '0123456789abcdef01234567', APP_KEY: 'fedcba9876543210fedcba9876543210' };

let standIn: StandIn;
let distDir: string | undefined;

/** Runs `start` with the given variables in the environment, as a shell that sets them does. */
async function withEnvironment<T>(values: Record<string, string>, start: () => Promise<T>): Promise<T> {
  const previous = Object.fromEntries(Object.keys(values).map((name) => [name, process.env[name]]));
  Object.assign(process.env, values);
  try {
    return await start();
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

beforeAll(async () => {
  // What `npm start` does: `vite build`, then platform/main.ts, both with the shell's variables.
  distDir = await buildWithSettings(OWN_APPLICATION);
  standIn = await withEnvironment(OWN_APPLICATION, () => startStandIn({ distDir, host: '127.0.0.1', compressAhead: true }));
}, 120000);

afterAll(async () => {
  await standIn?.close();
  if (distDir) await rm(distDir, { recursive: true, force: true });
});

const browser = useBrowser();
const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll } = patience;

describe('a start with an application id and key of its own', () => {
  it('signs a demo user in and shows the feed of that application', async () => {
    expect(standIn.settings.application).toMatchObject({ id: OWN_APPLICATION.APP_ID, key: OWN_APPLICATION.APP_KEY });
    const page = browser.page;
    await signInToHome(standIn, page, 2, patience);
    await dismissInstructions(page, '#home-page');
    const newest = standIn.demo!.posts.at(-1)!;
    const owner = standIn.db
      .prepare(
        `SELECT json_extract(o.document, '$.name') || ' ' || json_extract(o.document, '$.lastname')
         FROM graphs p JOIN graphs o ON o.id = p.owner_id WHERE p.id = ? AND p.application_id = ?`,
      )
      .pluck()
      .get(newest, OWN_APPLICATION.APP_ID) as string;
    // The feed's help card may come up only after the first look: it is passed by whenever it shows.
    await poll(async () => {
      await dismissInstructions(page, '#home-page');
      return readableTextInView(page.locator(`#home-page.show nodara-channel .content-item[data-id="${newest}"] .owner-name`));
    }).toBe(owner);
  });
});
