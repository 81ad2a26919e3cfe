export type TextNode = string | number | boolean | null | TextNode[] | TextRecord;
export interface TextRecord {
  [name: string]: TextNode;
}

/** A module's texts: a plain tree plus `copy`, which is not one of its fields. */
export type Texts<T extends object = TextRecord> = T & { copy(): T };

function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clone) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = clone((value as Record<string, unknown>)[key]);
    return out as T;
  }
  return value;
}

export function createTexts<T extends object = TextRecord>(initial?: T): Texts<T> {
  const texts = (initial ? clone(initial) : {}) as T;
  // Not enumerable, so templates, merges and copies never see it.
  Object.defineProperty(texts, 'copy', { value: () => clone(texts), enumerable: false, writable: false });
  return texts as Texts<T>;
}

/** Merges name by name at the top level: a later text, or a whole group, replaces one of the same name. */
export function mergeTexts<T extends object, M extends object>(texts: Texts<T>, more: M): Texts<Omit<T, keyof M> & M> {
  Object.assign(texts, clone(more));
  return texts as unknown as Texts<Omit<T, keyof M> & M>;
}
