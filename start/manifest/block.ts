import type { Corvane } from '../../libraries/corvane/main/corvane.ts';

/** A page registration: the page's own `Page` is always its code; these add to it. */
export interface PageBlock {
  /** Without a route the page opens only by module id, through a routing hook. */
  readonly route?: string;
  /** Code listed before the page's own `Page`: resource id to export name ("libraries/nodara/main/code": "nodara"). */
  readonly uses?: Readonly<Record<string, string>>;
  /** Adds the page template, `pages.templates.Basic` as `Template`, after `Page`. */
  readonly template?: boolean;
  /** Control ids the page imports before it is built: the module's own, other modules' and the kit's. */
  readonly controls?: readonly string[];
}

/** The control a module defines; an icon set names its type. */
export type ControlBlock = string | { readonly id: string; readonly type: 'icons' };

/**
 * One module of the manifest. Only what the module needs is given; its per-language
 * resource types are worked out from it ("page", "control", or "code" for `code`).
 */
export interface ModuleBlock {
  readonly id: string;
  /** The module's only resource is its code, once per language. */
  readonly code?: boolean;
  readonly page?: PageBlock;
  readonly control?: ControlBlock;
  /** A loader name that stands for the module's code. */
  readonly alias?: string;
  /** Start code of the module, run after its registrations and before the framework's start. */
  readonly start?: (framework: Corvane, manifest: ManifestFacts) => void;
}

/** What the manifest knows once every block has run. */
export interface ManifestFacts {
  /** Whether a block registered this module id as a page. */
  isPage(moduleId: string): boolean;
}
