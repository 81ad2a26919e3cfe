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
 * Registers one module: its object, its per-language types (before the control, whose
 * definition path is fixed when it is registered), its page, its control, its alias,
 * then its start code.
 */
export function registerBlock(framework: Corvane, block: ModuleBlock, facts: ManifestFacts): void {
  const [module] = framework.modules.get(block.id);
  const types = perLanguageTypes(block);
  if (types.length > 0) framework.modules.multilanguage.set(block.id, types);

  if (block.page) {
    const controls = block.page.controls ?? [];
    framework.pages.register(module, {
      route: block.page.route,
      dependencies: { code: pageCode(block), controls: [...controls] },
    });
  }

  if (block.control !== undefined) {
    const control = block.control;
    const id = typeof control === 'string' ? control : control.id;
    const registration = typeof control === 'string' ? block.id : { path: block.id, type: control.type };
    const registry = framework.controls;
    if (!registry) console.error(`Control "${id}" can not be registered before the control registry exists`);
    else registry.register({ [id]: registration });
    module.control.id = id;
  }

  // The alias names the module's code as the loader knows it.
  if (block.alias) framework.loader.config({ paths: { [block.alias]: `${block.id}/code` } });

  block.start?.(framework, facts);
}
