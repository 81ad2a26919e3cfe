import type { CssValues } from '../../../libraries/configuration.ts';
import { resolveResources, type StyleContext } from './resources.ts';
import { resolveValues } from './values.ts';

export class ModuleStyles {
  readonly #context: StyleContext;
  readonly #values: () => CssValues | undefined;
  readonly #document: () => Document;

  constructor(context: StyleContext, values: () => CssValues | undefined, doc: () => Document = () => document) {
    this.#context = context;
    this.#values = values;
    this.#document = doc;
  }

  /** The style text with its placeholders resolved, as it enters the page. */
  resolve(styles: string): string {
    return resolveValues(resolveResources(styles, this.#context), this.#values());
  }

  /** Appends a new style element; nothing is merged or removed. */
  push(styles: string, is?: string): HTMLStyleElement {
    const doc = this.#document();
    const element = doc.createElement('style');
    element.setAttribute('module', this.#context.moduleId);
    if (typeof is === 'string' && is !== '') element.setAttribute('is', is);
    element.textContent = this.resolve(styles);
    doc.head.appendChild(element);
    return element;
  }
}
