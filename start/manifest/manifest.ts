import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ManifestFacts, ModuleBlock } from './block.ts';
import { orderBlocks } from './order.ts';
import { registerBlock } from './register-block.ts';

// Every file of blocks/ default-exports its blocks; each issue that builds modules adds its file.
const files = import.meta.glob<ModuleBlock[]>(['./blocks/*.ts', '!./blocks/*.test.ts'], { eager: true, import: 'default' });

export function manifestBlocks(): ModuleBlock[] {
  const blocks: ModuleBlock[] = [];
  for (const file of Object.keys(files).sort()) blocks.push(...(files[file] ?? []));
  return blocks;
}

/**
 * Finds what the blocks would register twice; the registries would silently keep the later one.
 * The blocks are fixed when the application is built, so a test checks them, not every start.
 */
export function duplicates(blocks: readonly ModuleBlock[]): string[] {
  const seen = new Set<string>();
  const twice: string[] = [];
  const note = (key: string): void => {
    if (seen.has(key)) twice.push(key);
    seen.add(key);
  };
  for (const block of blocks) {
    note(`module ${block.id}`);
    if (block.page?.route !== undefined) note(`route ${block.page.route.replace(/^(?!\/)/, '/')}`);
    if (block.control !== undefined) note(`control ${typeof block.control === 'string' ? block.control : block.control.id}`);
    if (block.alias) note(`alias ${block.alias}`);
  }
  return twice;
}

/** Registers every block in the manifest's order; nothing is loaded. */
export function runManifest(framework: Corvane, blocks: readonly ModuleBlock[] = manifestBlocks()): ManifestFacts {
  const pages = new Set(blocks.filter((block) => block.page).map((block) => block.id));
  // Pages registered after the manifest count too, when a route leads to them.
  const facts: ManifestFacts = {
    isPage: (moduleId) => pages.has(moduleId) || Object.values(framework.pages.routes).includes(moduleId),
  };
  for (const block of orderBlocks(blocks, Object.keys(framework.hosts.libraries))) registerBlock(framework, block, facts);
  return facts;
}
