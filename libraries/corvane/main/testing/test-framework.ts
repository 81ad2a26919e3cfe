import { Corvane, frameworkParts, setCorvane, type CorvaneParts } from '../corvane.ts';
import type { Configuration } from '../libraries/configuration.ts';
import { ModuleLoader, type Importer } from '../loader/module-loader.ts';
import type { RealtimeClient } from '../sockets/realtime-socket.ts';
import { testConfiguration } from './test-configuration.ts';

export interface TestFrameworkOptions {
  configuration?: Configuration;
  /** Lazy imports by loader id, in place of the build's. */
  importers?: Record<string, Importer>;
  /** The socket client handed to every socket; without it sockets never get created. */
  client?: RealtimeClient;
  /** The kit's readiness probe; by default the kit is ready at the first poll. */
  kitReady?: () => boolean;
  staticFiles?: Record<string, string>;
  /** Replaces any part. */
  parts?: Partial<CorvaneParts>;
  /** Also makes it the one instance (`getCorvane`). */
  install?: boolean;
}

/** A framework object built from the real parts over a test configuration, for unit tests. */
export function createTestFramework(options: TestFrameworkOptions = {}): Corvane {
  const client = options.client;
  const parts: CorvaneParts = {
    ...frameworkParts({
      loader: new ModuleLoader(options.importers),
      staticFiles: options.staticFiles ?? {},
      client: client ? () => Promise.resolve(client) : () => new Promise<RealtimeClient>(() => undefined),
      kitReady: options.kitReady,
    }),
    ...options.parts,
  };
  const framework = new Corvane(options.configuration ?? testConfiguration(), parts);
  if (options.install) setCorvane(framework);
  return framework;
}
