// Where a registered control's definition file lies, worked out once at registration.

export const DEFINITION_EXTENSION = '.js';
// The kit's folder under the vendor library's static files.
export const KIT_FOLDER = 'kit';

export interface DefinitionContext {
  // Loader path of 'application' or 'libraries/<library>', without a trailing "/".
  loaderPath(name: string): string | undefined;
  // Per-language resource types of a module id.
  multilanguage(moduleId: string): readonly string[] | undefined;
  readonly language: string;
  warn(message: string): void;
}

// How the file is reached in this build: a file of the kit's folder, a module
// resource known to the module loader, or an outside address.
export type DefinitionSource =
  | { readonly kind: 'kit'; readonly file: string }
  | { readonly kind: 'module'; readonly loaderId: string }
  | { readonly kind: 'address' };

export interface Definition {
  readonly path: string;
  readonly source: DefinitionSource;
}

export function workOutDefinition(path: string, type: string, context: DefinitionContext): Definition | undefined {
  if (path.startsWith('https://')) return { path, source: { kind: 'address' } };

  const parts = path.split('/');
  if (parts[0] === 'application') {
    const rest = parts.slice(1).join('/');
    const loaderId = `application/${rest}/${type}`;
    return { path: `${context.loaderPath('application') ?? ''}/${rest}/${type}${DEFINITION_EXTENSION}`, source: { kind: 'module', loaderId } };
  }

  if (parts[0] === 'libraries' && parts.length > 1) {
    const library = parts[1];
    const base = context.loaderPath(`libraries/${library}`);
    if (base === undefined) {
      context.warn(`library ${library} does not exist, check the module "${path}"`);
      return undefined;
    }
    const rest = parts.slice(2).join('/');
    const perLanguage = context.multilanguage(path)?.includes(type) === true;
    const file = perLanguage ? `${type}/${context.language}` : type;
    const relative = rest ? `${rest}/${file}` : file;
    return {
      path: `${base}/${relative}${DEFINITION_EXTENSION}`,
      source: { kind: 'module', loaderId: `libraries/${library}/${relative}` },
    };
  }

  return {
    path: `${context.loaderPath('libraries/vendor') ?? ''}/static/${KIT_FOLDER}/${path}`,
    source: { kind: 'kit', file: path },
  };
}
