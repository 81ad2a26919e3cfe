import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import { ERROR_CODE, type ActionError } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { MESSAGE_TYPE } from '../../libraries/corvane/main/toast/message-type.ts';
import type { ManifestFacts } from '../manifest/block.ts';
import type { Urls } from './urls.ts';

export const ROUTING_MESSAGE = 'routing';
export const NOT_FOUND = 'Instancia no encontrada.';
export const ERROR_MODULE = 'libraries/nodara/pages/error';

export type EntityDone = (answer?: { moduleID: string; state: unknown }) => void;

interface GraphRecord {
  entity: { id: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function graphRecord(answer: unknown): GraphRecord | undefined {
  if (!isRecord(answer) || !isRecord(answer.entity)) return undefined;
  const id = answer.entity.id;
  return typeof id === 'string' || typeof id === 'number' ? (answer as unknown as GraphRecord) : undefined;
}

/**
 * The routing hook for paths that name no page: the platform says which graph the path
 * names, and the page that the configuration gives its entity opens with the graph's
 * record as its state.
 */
export function routeEntityPage(framework: Corvane, urls: Urls, facts: ManifestFacts) {
  // A path that "/" itself routes to and that names nothing would send "/" round in a
  // loop: a second miss of one path with no page shown since the first stays where it is.
  // Once a page was shown the user got somewhere, and the same missing link tapped again
  // goes to "/" as the first time did.
  let lastMissed: { pathname: string; shown: number } | undefined;
  const notFound = (pathname: string): void => {
    // Answered after the user went elsewhere: like any late routing answer, it is ignored.
    if (framework.navigation.pathname !== pathname) return;
    framework.showMessage({ type: MESSAGE_TYPE.GENERAL_MESSAGE, text: NOT_FOUND });
    const shown = framework.navigation.shown;
    const again = lastMissed?.pathname === pathname && lastMissed.shown === shown;
    lastMissed = { pathname, shown };
    if (!again) framework.navigate('/');
  };

  // The page module for a record, or nothing when no page of the application shows it.
  const pageFor = (record: GraphRecord, routes: Record<string, unknown>): string | undefined => {
    const entity = String(record.entity.id);
    let moduleID = routes[entity];
    if (typeof moduleID !== 'string') {
      console.warn(`Route for entity "${entity}" is not defined`);
      moduleID = routes.error;
      // The platform's default error page is not part of this application: an object that
      // no page shows is "not found" to the user, which the warning above explains.
      if (typeof moduleID !== 'string') return facts.isPage(ERROR_MODULE) ? ERROR_MODULE : undefined;
    }
    const id = moduleID as string;
    if (facts.isPage(id)) return id;
    console.error(`Module "${id}" does not exist.`);
    return undefined;
  };

  return (pathname: string, done: EntityDone): void => {
    if (pathname === '/') {
      done();
      return;
    }
    const nodara = framework.params.nodara;
    const routes = isRecord(nodara) && isRecord(nodara.routes) ? nodara.routes : undefined;
    if (!routes) {
      console.warn('Application should define the parameter nodara.routes');
      done();
      return;
    }
    framework.removeMessage(ROUTING_MESSAGE);
    const lookup = (): void => {
      urls.get(pathname).promise.then(
        (answer) => {
          const record = graphRecord(answer);
          if (!record) console.warn(`Invalid pathname "${pathname}"`);
          const moduleID = record && pageFor(record, routes);
          if (!record || !moduleID) {
            notFound(pathname);
            return;
          }
          lastMissed = undefined;
          done({ moduleID, state: answer });
        },
        (error: ActionError) => {
          if (error?.code === ERROR_CODE.EXECUTION) {
            notFound(pathname);
            return;
          }
          framework.showMessage({ type: MESSAGE_TYPE.CONNECTION_ERROR, id: ROUTING_MESSAGE, retry: lookup });
        },
      );
    };
    lookup();
  };
}
