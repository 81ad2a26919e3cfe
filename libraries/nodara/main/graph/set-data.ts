import { _ToCamel } from '../../../corvane/main/system/camel-case.ts';
import type { GraphBase } from './base.ts';
import { isRecord, type GraphData } from './graph-data.ts';
import { applyRelated } from './related.ts';

/** Applies a server record; one "change" ("setData") stands for the whole record. */
export function setData(base: GraphBase, record: GraphData): boolean {
  return base.hold(() => {
    const entity = record.entity;
    if (base.entity.bound) {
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
    for (const section of [record.document, record.geolocation]) {
      if (!isRecord(section)) continue;
      for (const [name, value] of Object.entries(section)) stored[_ToCamel(name)] = value;
    }
    base.document.set({ stored });
    base.trigger('setData');
    return true;
  });
}
