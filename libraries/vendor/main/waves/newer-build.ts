// A chunk of the build this document runs is gone from the server once a newer build is
// served there, and no worker keeps the old files (a browser without one, an address that
// may not run one): no retry brings it, and the screen would wait for ever. The address
// being opened, loaded anew, starts the newer build on that screen.
import { reloadKeeping } from '../../../corvane/main/reload/kept-across-reload.ts';

export interface BuildHost {
  /** The entry page as the server serves it now, past the HTTP cache; fails while the network is away. */
  servedEntryPage(): Promise<string>;
  /** The entry script this document runs, as its page names it. */
  runningEntry(): string | undefined;
  reload(): void;
}

const ENTRY = /<script\b[^>]*\btype="module"[^>]*\ssrc="([^"]+)"/;

/** The entry script an entry page names. */
export const entryNamedBy = (html: string): string | undefined => ENTRY.exec(html)?.[1];

export const documentBuild = (base: string): BuildHost => ({
  // The entry page lies beside the folder of the chunks.
  servedEntryPage: () => fetch(new URL('../', base).href, { cache: 'no-cache' }).then((answer) => (answer.ok ? answer.text() : '')),
  runningEntry: () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src') ?? undefined,
  reload: () => reloadKeeping(),
});

export class NewerBuild {
  readonly #host: BuildHost;
  #reloading = false;

  constructor(host: BuildHost) {
    this.#host = host;
  }

  /**
   * Whether the server now serves another build than this document's; if so the document
   * loads anew, once. Only an entry page that names another entry script tells it, so that a
   * build that lacks a file of its own is not loaded again and again.
   */
  async replaced(): Promise<boolean> {
    if (this.#reloading) return true;
    const running = this.#host.runningEntry();
    const served = await this.#host.servedEntryPage().then(entryNamedBy, () => undefined);
    if (!running || !served || served === running) return false;
    if (!this.#reloading) {
      this.#reloading = true;
      this.#host.reload();
    }
    return true;
  }
}
