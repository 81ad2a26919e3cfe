const SHOW_TIME = 5000;

export interface LogsSettings {
  readonly showLogs?: boolean | undefined;
}

/**
 * A hidden panel of log lines at the bottom of the screen. Lines are added as text:
 * they often carry error texts from outside the code.
 */
export class Logs {
  readonly element: HTMLElement;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #settings: LogsSettings;

  constructor(settings: LogsSettings, doc: Document = document) {
    this.#settings = settings;
    const panel = doc.createElement('div');
    panel.className = 'log';
    panel.hidden = true;
    // One declaration text: set one by one, the properties cost the start a few times more.
    panel.style.cssText =
      'position: fixed; left: 0; right: 0; bottom: 0; max-height: 40%; overflow: auto; z-index: 100000; ' +
      'background: rgba(0, 0, 0, 0.8); color: #fff; font: 12px monospace; white-space: pre-wrap;';
    doc.body.appendChild(panel);
    this.element = panel;
    if (settings.showLogs) {
      doc.defaultView?.addEventListener('error', (event: ErrorEvent) => {
        this.append(`${event.message} - ${event.filename} - on line: ${event.lineno}`);
      });
    }
  }

  append(text: string): void {
    const line = this.element.ownerDocument.createElement('div');
    line.textContent = text;
    this.element.appendChild(line);
    if (this.#settings.showLogs) this.show();
  }

  show(): void {
    this.element.hidden = false;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.hide(), SHOW_TIME);
  }

  hide(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.element.hidden = true;
  }

  get visible(): boolean {
    return !this.element.hidden;
  }
}
