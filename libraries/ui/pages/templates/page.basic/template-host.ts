// What the page template takes from its module and the framework; its
// module script fills it in.
export interface TemplateHost {
  /** Waits for the module's own dependency set (transitions and kit elements). */
  dependencies(callback: (modules: Record<string, unknown>) => void): void;
  /** Renders one of the module's registered templates. */
  render(name: string, values: object): string;
  /** Asks the control registry to load one control id. */
  importControl(id: string): void;
  /** Goes back in the navigation. */
  back(): void;
}

let current: TemplateHost | undefined;

export function setTemplateHost(host: TemplateHost): void {
  current = host;
}

export function templateHost(): TemplateHost {
  if (!current) throw new Error('The page template module has not run');
  return current;
}
