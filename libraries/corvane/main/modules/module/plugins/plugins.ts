/**
 * Keeps plugins by group and id, and returns one group's plugins in a preferred sequence; register
 * and get fall back to the same default group when none is named.
 */
const DEFAULT_GROUP = 'default';

export class Plugins {
  order: string[] | undefined;
  readonly #groups = new Map<string, Map<string, unknown>>();

  register(id: string, plugin: unknown, group: string = DEFAULT_GROUP): void {
    let plugins = this.#groups.get(group);
    if (!plugins) {
      plugins = new Map();
      this.#groups.set(group, plugins);
    }
    // A repeated id replaces the plugin but keeps its first place, since Map.set does not move an
    // existing key.
    plugins.set(id, plugin);
  }

  /** Those named in `order` first, in that order, then the others in registration order. */
  get(group: string = DEFAULT_GROUP): unknown[] {
    const plugins = this.#groups.get(group);
    if (!plugins) return [];
    const out: unknown[] = [];
    const taken = new Set<string>();
    for (const id of this.order ?? []) {
      // Unregistered ids are skipped, and an id listed twice is output once.
      if (plugins.has(id) && !taken.has(id)) {
        out.push(plugins.get(id));
        taken.add(id);
      }
    }
    for (const [id, plugin] of plugins) if (!taken.has(id)) out.push(plugin);
    return out;
  }
}
