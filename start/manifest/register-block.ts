import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ManifestFacts, ModuleBlock } from './block.ts';

const TEMPLATE = 'pages.templates.Basic';

/** The resource types of a module that exist once per language, as its block implies them. */
export function perLanguageTypes(block: ModuleBlock): string[] {
  const types: string[] = [];
  if (block.code) types.push('code');
  if (block.page) types.push('page');
  if (block.control !== undefined && typeof block.control === 'string') types.push('control');
  return types;
}

/** The page's code: what it uses, its own class, then the template. */
export function pageCode(block: ModuleBlock): Record<string, string> {
  const page = block.page;
  if (!page) return {};
  const code: Record<string, string> = { ...page.uses, [`${block.id}/page`]: 'Page' };
  if (page.template) code[TEMPLATE] = 'Template';
  return code;
}

/**
 * Registers one module: its id (its object is made when first asked for), its per-language
 * types (before the control, whose definition is worked out from them), its page, its
 * control, its alias, then its start code.
 */
export function registerBlock(framework: Corvane, block: ModuleBlock, facts: ManifestFacts): void {
  const modules = framework.modules;
  const id = block.id;
  const control = block.control;
  const controlId = control === undefined ? undefined : typeof control === 'string' ? control : control.id;
  modules.declare(id, controlId === undefined ? undefined : (module) => (module.control.id = controlId));
  const types = perLanguageTypes(block);
  if (types.length > 0) modules.multilanguage.set(id, types);

  if (block.page) {
    const controls = block.page.controls ?? [];
    framework.pages.registerId(
      id,
      { route: block.page.route, dependencies: { code: pageCode(block), controls: [...controls] } },
      () => modules.get(id)[0],
    );
  }

  if (control !== undefined && controlId !== undefined) {
    const registration = typeof control === 'string' ? id : { path: id, type: control.type };
    const registry = framework.controls;
    if (!registry) console.error(`Control "${controlId}" can not be registered before the control registry exists`);
    else registry.register({ [controlId]: registration });
  }

  // The alias names the module's code as the loader knows it.
  if (block.alias) framework.loader.config({ paths: { [block.alias]: `${id}/code` } });

  block.start?.(framework, facts);
}
