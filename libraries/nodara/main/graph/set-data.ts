/*
 * Applies a server record to a graph inside one `hold`: entity first, then related graphs, times
 * and flags, and last the document, whose field names go through a bounded cache of camel
 * conversions.
 */
import { _ToCamel } from '../../../corvane/main/system/camel-case.ts';
import type { GraphBase } from './base.ts';
import { isRecord, type GraphData } from './graph-data.ts';
import { applyRelated } from './related.ts';

// Records repeat the same few names: each is converted once.
const names = new Map<string, string>();
function camel(name: string): string {
  let converted = names.get(name);
  if (converted === undefined) {
    converted = _ToCamel(name);
    // Past 1000 names the map stops growing; later new names are converted at each use.
    if (names.size < 1000) names.set(name, converted);
  }
  return converted;
}

/** Applies a server record; one "change" ("setData") stands for the whole record. */
export function setData(base: GraphBase, record: GraphData): boolean {
  return base.hold(() => {
    const entity = record.entity;
    if (base.entity.bound) {
      // Throws before any field is written, so a record of another entity leaves a bound graph as
      // it was.
      if (base.entity.id !== String(entity?.id)) throw new Error('Graph entity id is invalid');
    } else {
      base.entity.id = `${entity?.id}.${entity?.version_id}`;
    }
    applyRelated(base, record);
    if (record.time_created !== undefined) base.timeCreated = record.time_created;
    base.timeUpdated = record.time_updated;
    base.extensions.apply(record);
    base.enabled = record.enabled;
    base.authorized = !!record.is_authorized;
    base.picture = !!record.picture;
    base.url = record.url;

    const stored: Record<string, unknown> = {};
    // Geolocation comes second, so its field wins where both sections give the same converted
    // name.
    for (const section of [record.document, record.geolocation]) {
      if (!isRecord(section)) continue;
      for (const name in section) stored[camel(name)] = section[name];
    }
    base.document.set({ stored });
    base.trigger('setData');
    return true;
  });
}
