// Graph objects that listen to each other (a user and its doctor extension) would pass one
// change back and forth forever; each pair is let through once per turn of the event loop.
const raised = new Map<number, Set<number>>();

/** True when `sourceId` already raised a change on account of `shooterId` in this turn. */
export function stopCyclicalEvents(shooterId: number | undefined, sourceId: number | undefined): boolean {
  if (shooterId === undefined || sourceId === undefined) return false;
  if (raised.get(sourceId)?.has(shooterId)) return true;
  let sources = raised.get(shooterId);
  if (!sources) raised.set(shooterId, (sources = new Set()));
  sources.add(sourceId);
  setTimeout(() => {
    const current = raised.get(shooterId);
    current?.delete(sourceId);
    if (current?.size === 0) raised.delete(shooterId);
  }, 0);
  return false;
}
