import { createServer, type RequestListener, type Server as HttpServer } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { Server as SocketServer } from 'socket.io';
import { loadActionGroups } from './actions/load.ts';
import { Faults } from './faults/faults.ts';
import { serveStatic } from './http/static.ts';
import { mediaHost, MEDIA_PREFIX } from './media/media-host.ts';
import { facebookSdkHost, FACEBOOK_SDK_PREFIX } from './static/facebook-sdk/host.ts';
import { outsideServicesHost, OUTSIDE_SERVICES_PREFIX } from './static/outside-services/host.ts';
import { isPublicSitePage, publicSiteHost } from './static/public-site/host.ts';
import { attachRealtime } from './realtime/namespaces.ts';
import type { DemoSeed } from './seed/demo.ts';
import { requireKeptApplication, seedFirstStart } from './seed/first-start.ts';
import { readSettings, type ApplicationIdentity, type Settings } from './settings.ts';
import { openDatabase, type Database } from './storage/database.ts';
import { readOutbox, type Mail } from './mail/outbox.ts';
import { readCaptchaLog } from './captcha/captcha.ts';

export const ROOT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface StandInOptions {
  /** Data folder; a fresh temporary one, removed on close, when absent. */
  dataDir?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Interface to listen on; 127.0.0.1 by default. */
  host?: string;
  /** Seed demo content into an empty database (default true). */
  seed?: boolean;
  /** Overrides of the settings read from the environment. */
  settings?: Partial<Settings>;
  /** Folder of the built application (default dist/). */
  distDir?: string;
  /**
   * Compress the build's files in the background from the start (default false), as a server
   * that stays up does: its first visitor then does not wait for each file to be compressed.
   */
  compressAhead?: boolean;
  /** What serves every address outside the media host; the built application by default. */
  app?: (server: HttpServer) => RequestListener | Promise<RequestListener>;
}

export interface StandIn {
  url: string;
  port: number;
  dataDir: string;
  db: Database;
  settings: Settings;
  /** What a client puts, as JSON text, in the connection query `application`. */
  application: ApplicationIdentity;
  faults: Faults;
  io: SocketServer;
  /** What the seed created in this start; null when the data folder had data. */
  demo: DemoSeed | null;
  outbox(): Array<Mail & { time: string }>;
  captchas(): Array<{ time: string; hash: string; text: string }>;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // Settings first: a start refused for one of them leaves no data folder behind.
  const settings: Settings = { ...readSettings(), ...options.settings };
  const temporary = options.dataDir === undefined;
  const dataDir = options.dataDir ? resolve(options.dataDir) : mkdtempSync(join(tmpdir(), 'stand-in-'));
  mkdirSync(dataDir, { recursive: true });
  await loadActionGroups();
  const db = openDatabase(dataDir);
  let demo: DemoSeed | null = null;
  try {
    if (options.seed !== false) demo = await seedFirstStart(db, settings, dataDir);
    if (!demo) requireKeptApplication(db, settings.application.id);
  } catch (error) {
    db.close();
    throw error;
  }
  const faults = new Faults();
  const host = options.host ?? '127.0.0.1';

  const server = createServer();
  const media = mediaHost({ db, dataDir, maxUploadBytes: settings.maxUploadBytes });
  const app = options.app ? await options.app(server) : serveStatic(options.distDir ?? join(ROOT_DIR, 'dist'), { compressAhead: options.compressAhead === true });
  const facebook = facebookSdkHost(() => db);
  const services = outsideServicesHost();
  const site = publicSiteHost();
  server.on('request', (req, res) => {
    const url = req.url ?? '';
    const handle = url.startsWith(MEDIA_PREFIX)
      ? media
      : url.startsWith(FACEBOOK_SDK_PREFIX)
        ? facebook
        : url.startsWith(OUTSIDE_SERVICES_PREFIX)
          ? services
          : isPublicSitePage(req)
            ? site
            : app;
    Promise.resolve(handle(req, res)).catch((error: unknown) => {
      console.error('Request failed:', error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  let url = '';
  const io = attachRealtime(server, { db, settings, dataDir, faults, fallbackUrl: () => url });
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  url = `http://${shownHost}:${port}`;

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= (async () => {
      await new Promise<void>((done) => {
        io.close(() => done());
        server.closeAllConnections();
      });
      db.close();
      if (temporary) rmSync(dataDir, { recursive: true, force: true });
    })());

  return {
    url,
    port,
    dataDir,
    db,
    settings,
    application: settings.application,
    faults,
    io,
    demo,
    outbox: () => readOutbox(dataDir),
    captchas: () => readCaptchaLog(dataDir),
    close,
  };
}
