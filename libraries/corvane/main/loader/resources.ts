import type { Importer, ImporterLookup } from './module-loader.ts';

// Every resource of every module folder is its own lazy chunk: a screen's code is
// fetched when the screen is first needed and never before. The table is made when asked for.
const chunks = (): Record<string, Importer> => import.meta.glob([
  '/libraries/**/{code,page,control}.ts',
  // Icon sets: a control of type "icons" whose definition carries no language.
  '/libraries/**/icons/icons.ts',
  '/application/icons/icons.ts',
  '/libraries/**/{code,page,control}/[a-z][a-z][a-z].ts',
  '/application/**/{code,page,control}.ts',
  '/application/**/control/control.ts',
  '/custom/**/*.ts',
  // What the customisations share, never loaded by id: a helper in the table would be a
  // file of its own, fetched apart from the screen that imports it.
  '!/custom/**/theme.ts',
  '!/custom/nodara-ui/entities/brands/cards/cards.ts',
  '!/custom/ostrel/liverooms/look.ts',
  '!/libraries/corvane/main/**',
  // Loaded by the entry page itself.
  '!/libraries/vendor/main/**',
  '!**/*.test.ts',
  '!**/testing/**',
  '!**/static/**',
]) as Record<string, Importer>;

// Static files named in styles resolve to the addresses the build gives them.
const staticFiles = import.meta.glob(
  ['/libraries/**/static/**', '/application/**/static/**', '/custom/**/static/**', '!**/*.ts'],
  { query: '?url', import: 'default', eager: true },
) as Record<string, string>;

/**
 * "/libraries/nodara/main/code/spa.ts" → "libraries/nodara/main/code/spa";
 * "/application/home/page.ts" → "application/home/page";
 * "/custom/nodara-ui/auth/login/email.ts" → "application/custom/nodara-ui/auth/login/email".
 */
export function loaderIdOf(file: string): string {
  const id = file.replace(/^\//, '').replace(/\.ts$/, '');
  return id.startsWith('custom/') ? `application/${id}` : id;
}

export function builtImporters(files: Record<string, Importer> = chunks()): Record<string, Importer> {
  const out: Record<string, Importer> = {};
  for (const file of Object.keys(files)) out[loaderIdOf(file)] = files[file]!;
  return out;
}

/** The build's importer of a loader id, found by its file: the table is made at the first call. */
export function builtImporterOf(files: () => Record<string, Importer> = chunks): ImporterLookup {
  let table: Record<string, Importer> | undefined;
  return (id) => {
    table ??= files();
    const file = (name: string): Importer | undefined => (Object.hasOwn(table!, name) ? table![name] : undefined);
    // loaderIdOf gives "custom/" files an "application/" id.
    if (id.startsWith('application/custom/')) return file(`/${id.slice('application/'.length)}.ts`) ?? file(`/${id}.ts`);
    return file(`/${id}.ts`);
  };
}

/** Project-relative file path ("libraries/x/main/static/a.png") to its built address. */
export function builtStaticFiles(files: Record<string, string> = staticFiles): Record<string, string> {
  const out: Record<string, string> = {};
  for (const file of Object.keys(files)) out[file.replace(/^\//, '')] = files[file]!;
  return out;
}
