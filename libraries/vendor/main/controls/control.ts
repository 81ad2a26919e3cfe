import type { Definition } from './definition.ts';

// Imports one definition file; resolves once the element, style or icon set is defined.
export type DefinitionImporter = (definition: Definition) => Promise<unknown>;

// One registered id of the registry: its definition file is imported at most once per run.
export class Control {
  loaded = false;
  loading = false;
  readonly #waiting: Array<() => void> = [];

  constructor(
    readonly name: string,
    readonly definition: Definition | undefined,
    private readonly importer: DefinitionImporter,
    /** Offers to fetch a file that did not arrive again (the connection prompt). */
    private readonly unreachable?: (retry: () => void) => void,
  ) {}

  get path(): string | undefined {
    return this.definition?.path;
  }

  load(callback?: () => void): void {
    if (this.loaded) {
      callback?.();
      return;
    }
    if (callback) this.#waiting.push(callback);
    if (this.loading) return;

    const definition = this.definition;
    if (!definition) {
      console.error(`Control "${this.name}" has no definition path and cannot be imported.`);
      return;
    }
    this.loading = true;
    this.importer(definition).then(
      () => {
        this.loading = false;
        this.loaded = true;
        const waiting = this.#waiting.splice(0);
        for (const run of waiting) run();
      },
      (error: unknown) => {
        // Callers are called back only after a successful import: they keep
        // waiting, and a retry or a later load tries the file again.
        this.loading = false;
        console.error(`Control "${this.name}" could not be imported from "${definition.path}".`, error);
        this.unreachable?.(() => this.load());
      },
    );
  }
}
