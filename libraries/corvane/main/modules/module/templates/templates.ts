import Mustache from 'mustache';

export interface CompiledTemplate {
  render(values?: object): string;
}

/**
 * A Mustache text parsed once, at its first render; every later render reuses the parsed
 * tokens (the library keeps them by text). The start registers templates it renders only later.
 */
export function compileTemplate(text: string): CompiledTemplate {
  return { render: (values) => Mustache.render(text, values ?? {}) };
}

export class ModuleTemplates {
  readonly #moduleId: string;
  readonly #templates = new Map<string, CompiledTemplate>();

  constructor(moduleId: string) {
    this.#moduleId = moduleId;
  }

  /** A text is compiled here; a compiled template is kept as it is. */
  register(name: string, template: string | CompiledTemplate): void {
    if (this.#templates.has(name)) {
      console.error(`template "${name}" is already registered in module "${this.#moduleId}"`);
    }
    this.#templates.set(name, typeof template === 'string' ? compileTemplate(template) : template);
  }

  has(name: string): boolean {
    return this.#templates.has(name);
  }

  render(name: string, values?: object): string {
    const template = this.#templates.get(name);
    if (!template) {
      console.error(`invalid template path: "${name}"`);
      return '';
    }
    return template.render(values);
  }
}
