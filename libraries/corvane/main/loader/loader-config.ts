import type { Hosts } from '../libraries/configuration.ts';
import type { Events } from '../system/events.ts';
import type { ModuleLoader } from './module-loader.ts';

export interface PageLocation {
  readonly protocol: string;
  readonly origin: string;
}

/** Loader paths of the application and every library, worked out once. */
export function loaderPaths(hosts: Hosts, where: PageLocation): Record<string, string> {
  const fileScheme = where.protocol === 'file:';
  const paths: Record<string, string> = {};
  const js = hosts.application?.js;
  if (typeof js === 'string') paths.application = fileScheme ? js || '.' : where.origin + js;
  for (const name of Object.keys(hosts.libraries)) {
    const lib = hosts.libraries[name]!.js ?? '';
    paths[`libraries/${name}`] = fileScheme ? lib : `${where.origin}${lib.startsWith('/') ? '' : '/'}${lib}`;
  }
  for (const key of Object.keys(paths)) paths[key] = paths[key]!.replace(/\/$/, '');
  return paths;
}

/** The loader's configuration and its retry of timed-out loads. */
export class LoaderConfig {
  readonly loader: ModuleLoader;
  /** Shows the connection prompt whose retry fetches code that did not arrive; set once the toast exists. */
  connectionError: ((retry: () => void) => void) | undefined;

  constructor(loader: ModuleLoader, hosts: Hosts, hub: Events, where: PageLocation = location) {
    this.loader = loader;
    // A time-out is forgotten and loaded again, without limit; any other error is only printed.
    loader.onError = (error) => {
      if (error.kind === 'load' && error.retry && this.connectionError) {
        console.error(error.error instanceof Error ? error.error.message : error.error, error.ids);
        this.connectionError(error.retry);
        return;
      }
      if (error.kind !== 'timeout') {
        console.error(error.error instanceof Error ? error.error.stack : error.error, error.ids);
        return;
      }
      hub.trigger('error');
      for (const id of error.ids) loader.undef(id);
      loader.require(error.ids, () => hub.trigger('retried'));
    };
    loader.config({ paths: loaderPaths(hosts, where) });
  }

  /** Live: shows the paths added later by the vendor and start scripts. */
  get paths(): Record<string, string> {
    return this.loader.paths;
  }
}
