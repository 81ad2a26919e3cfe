// How the application reaches the platform: straight over a websocket, with no long-polling
// round trips first, and over long polling where websockets are refused on the way (a proxy
// or a firewall that does not pass them).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { StandIn } from '../../platform/index.ts';
import { DIST_DIR, useBrowser, useStandIn } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const platform = useStandIn({ distDir: DIST_DIR });
const browser = useBrowser({ viewport: { width: 420, height: 860 } });
const { poll, visible, textOf } = waits({ timeout: 20000, visibleTimeout: 20000 });

interface Traffic {
  polling: string[];
  websockets: string[];
}

/** The socket requests the page makes: long-polling requests and websockets it opens. */
function watchTraffic(page: Page): Traffic {
  const traffic: Traffic = { polling: [], websockets: [] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/socket.io/') && url.searchParams.get('transport') === 'polling') traffic.polling.push(request.method());
  });
  page.on('websocket', (socket) => traffic.websockets.push(socket.url()));
  return traffic;
}

/** The transport of every client connected to the platform's namespace, as the server sees it. */
const serverTransports = (standIn: StandIn): string[] =>
  [...standIn.io.of('/libraries/nodara').sockets.values()].map((socket) => socket.conn.transport.name);

/** A user signed in on the home screen, until the feed's newest card shows with its owner. */
async function openFeed(page: Page, standIn: StandIn): Promise<void> {
  const { id, token } = demoUser(standIn, 2);
  await seedStorage(page, signedInStorage(id, token));
  await page.goto(`${standIn.url}/`);
  const card = page.locator('#home-page.show nodara-channel ion-card.content-item').first();
  await visible(card);
  expect((await card.boundingBox())!.height).toBeGreaterThan(0);
  await textOf(card.locator('.owner-name')).toBe('Ana García');
}

/** Every websocket upgrade of the stand-in's port is cut off, as a proxy that does not pass them; answers the undo. */
function refuseWebsockets(standIn: StandIn): () => void {
  const server = standIn.io.httpServer;
  const listeners = server.listeners('upgrade') as ((...args: unknown[]) => void)[];
  server.removeAllListeners('upgrade');
  server.on('upgrade', (_request, socket: { destroy(): void }) => socket.destroy());
  return () => {
    server.removeAllListeners('upgrade');
    for (const listener of listeners) server.on('upgrade', listener);
  };
}

describe('the platform socket', () => {
  it('opens as a websocket, with no long-polling request on the way', async () => {
    const { page } = browser;
    const traffic = watchTraffic(page);
    await openFeed(page, platform.current);
    expect(traffic.websockets.length).toBeGreaterThan(0);
    expect(traffic.polling).toEqual([]);
    await poll(() => serverTransports(platform.current).length).toBeGreaterThan(0);
    expect(new Set(serverTransports(platform.current))).toEqual(new Set(['websocket']));
  });

  it('falls back to long polling where websockets are refused, and its actions are answered', async () => {
    const { page } = browser;
    const restore = refuseWebsockets(platform.current);
    try {
      const traffic = watchTraffic(page);
      await openFeed(page, platform.current);
      // The feed's cards came over polling: requests both ways, no websocket left open.
      expect(traffic.polling).toContain('GET');
      expect(traffic.polling).toContain('POST');
      // The server holds this page's sockets on polling (the first test's have gone by then).
      await poll(() => serverTransports(platform.current).join()).toMatch(/^polling(,polling)*$/);
    } finally {
      restore();
    }
  });
});
