/** Per-language resource types of module ids. */
export type Multilanguage = Pick<ReadonlyMap<string, readonly string[]>, 'get'>;

/**
 * Resource id to loader id. Only library resources whose type their module lists as
 * per-language get "/<language>"; application resources and loader aliases stay as they are.
 */
export function loaderIdOf(resourceId: string, multilanguage: Multilanguage, language: string): string {
  if (!resourceId.startsWith('libraries/')) return resourceId;
  const cut = resourceId.lastIndexOf('/');
  const moduleId = resourceId.slice(0, cut);
  const type = resourceId.slice(cut + 1);
  return multilanguage.get(moduleId)?.includes(type) ? `${resourceId}/${language}` : resourceId;
}

export interface ModuleIdParts {
  /** The library name of a library module. */
  library?: string;
  path: string;
}

/** "libraries/nodara" → main of nodara; "application/home/settings/page" → "home/settings/page". */
export function parseModuleId(id: string): ModuleIdParts {
  const parts = id.split('/');
  if (parts[0] === 'libraries') {
    return { library: parts[1], path: parts.length <= 2 ? 'main' : parts.slice(2).join('/') };
  }
  return { path: parts.slice(1).join('/') };
}
