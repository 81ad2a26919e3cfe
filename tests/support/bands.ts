// Bands of the event family, stored straight into the stand-in as its administrators' screens store them.
import { insertGraph, type StandIn } from '../../platform/index.ts';

const BAND = { entityId: 34, versionId: 70 };

/** Stores a band of the demo application, owned by demo user `owner`, and gives its id. */
export function addBand(standIn: Pick<StandIn, 'db' | 'demo'>, document: Record<string, string>, owner = 0): string {
  const { db, demo } = standIn;
  return insertGraph(db, {
    ...BAND,
    applicationId: demo!.applicationId,
    ownerId: demo!.users[owner]!.id,
    containerId: demo!.applicationId,
    document: { description: 'Banda del torneo', ...document },
  }).id;
}
