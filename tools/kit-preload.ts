// A kit definition file is imported in the turn the kit becomes ready, before the first
// page's show is scheduled to run. The build's own preload of its imports adds one link
// element per shared chunk, each a request started on the main thread in that turn, and
// the show waits behind them. Left out, the definition file names its imports itself once it
// arrives, and the wave prefetch of the first page asks for them as well.
const KIT_DEFINITION = /(?:^|\/)ion-[a-z-]+-[\w-]+\.js$/;

/** The chunks preloaded ahead of a dynamic import of `file`: none for a kit definition file. */
export function preloadedDependencies(file: string, dependencies: string[]): string[] {
  return KIT_DEFINITION.test(file) ? [] : dependencies;
}
