import type { Hosts, Overwrites } from '../../../libraries/configuration.ts';

/** What a style's "#host.<type>#<resource>" placeholders are resolved against. */
export interface StyleContext {
  readonly moduleId: string;
  /** The pushing module's library, none for an application module. */
  readonly library: string | undefined;
  readonly path: string;
  readonly hosts: Hosts;
  readonly overwrites: Overwrites;
  /** Project-relative file to its built address; files missing here keep the computed address. */
  readonly built?: Readonly<Record<string, string>>;
}

// The resource runs to the first ")", quote or white space, which must be there and stays in the text.
const PLACEHOLDER = /#host\.([^#]*)#([^)\s"']*)(?=[)\s"'])/g;

function libraryFile(context: StyleContext, library: string, modulePath: string, file: string): string {
  const overwritten = context.overwrites[library]?.[modulePath]?.includes(file);
  if (overwritten) return `${context.hosts.application?.js ?? ''}custom/${library}/${modulePath}/static/${file}`;
  return `${context.hosts.libraries[library]?.js ?? ''}${modulePath}/static/${file}`;
}

function resolve(context: StyleContext, type: string, given: string): string | undefined {
  const resource = given.startsWith('/') ? given.slice(1) : given;
  const application = context.hosts.application?.js ?? '';
  if (type === 'application') return application + resource;
  if (type === 'module') {
    if (!context.library) return `${application}${context.path}/static/${resource}`;
    return libraryFile(context, context.library, context.path, resource);
  }
  if (!context.hosts.libraries[type]) {
    console.warn(
      `invalid css host on module "${context.moduleId}", resource "${resource}", library "${type}" is not defined`,
    );
    return undefined;
  }
  if (resource.startsWith('static/')) return libraryFile(context, type, 'main', resource.slice('static/'.length));
  const cut = resource.indexOf('/static/');
  if (cut < 0) {
    console.warn(`invalid css resource on module "${context.moduleId}", "${resource}" is not under a static folder`);
    return undefined;
  }
  return libraryFile(context, type, resource.slice(0, cut), resource.slice(cut + '/static/'.length));
}

/** Replaces every placeholder by the address of its file; unresolvable ones stay as written. */
export function resolveResources(text: string, context: StyleContext): string {
  const found = new Map<string, string>();
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (found.has(match[0])) continue;
    const address = resolve(context, match[1]!, match[2]!);
    if (address !== undefined) found.set(match[0], context.built?.[address] ?? address);
  }
  let out = text;
  for (const [placeholder, address] of found) out = out.split(placeholder).join(address);
  return out;
}
