import type { GraphBase } from './base.ts';
import { ERROR_CODE } from './error-code.ts';
import { isGraphId, isRecord, type GraphCopy } from './graph-data.ts';
import { applyRelated } from './related.ts';

/** Applies the local copy; a copy that fails is removed and leaves INVALID_CACHE. Answers whether it applied. */
export function recover(base: GraphBase, copy: GraphCopy): boolean {
  try {
    base.hold(() => {
      if (!isRecord(copy as unknown)) throw new Error('Invalid parameter, object was expected');
      if (!isGraphId(copy.id)) throw new Error(`Invalid graph id "${copy.id}"`);
      // a copy of another graph under this one's key would turn this graph into that one
      if (base.id && copy.id !== base.id) throw new Error(`The copy is of graph "${copy.id}"`);
      base.id = copy.id;
      const entity = String(copy.entity);
      // bound already by a record of the same entity: nothing to bind again
      if (!base.entity.bound || base.entity.id !== entity.split('.')[0]) base.entity.id = entity;
      applyRelated(base, copy as Record<string, unknown>);
      base.extensions.apply(isRecord(copy.extensions) ? copy.extensions : undefined);
      base.timeCreated = copy.timeCreated;
      if (typeof copy.language === 'string' && copy.language.length === 3) base.language = copy.language;
      base.enabled = copy.enabled;
      base.authorized = copy.isAuthorized;
      base.picture = copy.picture;
      base.url = copy.url;
      base.document.set(copy.document);
      base.trigger('recover');
    });
    return true;
  } catch (error) {
    const exception = error instanceof Error ? error : new Error(String(error));
    base.error = { code: ERROR_CODE.INVALID_CACHE, message: exception.message };
    base.cache.remove();
    console.warn('Error reading graph from cache', copy);
    console.error(exception.stack);
    return false;
  }
}
