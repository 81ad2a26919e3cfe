import type { Corvane } from '../../libraries/corvane/main/corvane.ts';

export type BelowRouteDone = (answer?: { moduleID: string }) => void;

/** The longest registered route that the path lies below. */
function nearestRoute(routes: Readonly<Record<string, string>>, pathname: string): string | undefined {
  let nearest: string | undefined;
  for (const route of Object.keys(routes)) {
    if (route !== '/' && pathname.startsWith(`${route}/`) && (!nearest || route.length > nearest.length)) nearest = route;
  }
  return nearest;
}

/**
 * The routing hook that opens a route's page for every path below it. The route prefix
 * match stops at an empty segment, so "/lineup/" and "/lineup/x/" reach this hook instead;
 * a path below a longer route ("/prizes/admin/") is not this route's.
 */
export function routeBelow(framework: Corvane, route: string) {
  return (pathname: string, done: BelowRouteDone): void => {
    const routes = framework.pages.routes;
    const moduleID = routes[route];
    if (moduleID === undefined || nearestRoute(routes, pathname) !== route) {
      done();
      return;
    }
    done({ moduleID });
  };
}
