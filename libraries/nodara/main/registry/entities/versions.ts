/*
 * Builds an EntityVersion for each numbered definition and remembers the highest number along the
 * way.
 */
import type { VersionsDefinition } from './field.ts';
import { EntityVersion } from './version.ts';

/** The versions of one entity or relation, looked up by number. */
export class EntityVersions {
  readonly highest: number | undefined;
  readonly #versions = new Map<number, EntityVersion>();

  constructor(definition: VersionsDefinition) {
    let highest: number | undefined;
    for (const [key, version] of Object.entries(definition)) {
      // Object keys arrive as text, so 65 is read as '65' and turned back into a number.
      const id = Number(key);
      this.#versions.set(id, new EntityVersion(id, version.fields));
      if (highest === undefined || id > highest) highest = id;
    }
    // Stays undefined when the definition has no versions.
    this.highest = highest;
  }

  get(version: number | string): EntityVersion | undefined {
    return this.#versions.get(Number(version));
  }
}
