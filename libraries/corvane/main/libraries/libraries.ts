import type { Hosts } from './configuration.ts';
import { Library } from './library.ts';

/** Gives a new library its socket when its host entry has an address. */
export type LibrarySocketExporter = (library: Library, address: string) => void;

/** The registry of library descriptors, each created on its first request and kept for the run. */
export class Libraries {
  readonly items: Record<string, Library> = {};
  readonly keys: string[] = [];
  readonly #hosts: Hosts;
  readonly #exportSocket: LibrarySocketExporter;

  constructor(hosts: Hosts, exportSocket: LibrarySocketExporter) {
    this.#hosts = hosts;
    this.#exportSocket = exportSocket;
  }

  get length(): number {
    return this.keys.length;
  }

  get(name: string): Library {
    const known = this.items[name];
    if (known) return known;
    const library = new Library(name, this.#hosts);
    this.items[name] = library;
    this.keys.push(name);
    const entry = this.#hosts.libraries[name];
    if (!entry) console.warn(`library "${name}" has no entry in hosts`);
    else if (entry.ws) this.#exportSocket(library, entry.ws);
    return library;
  }
}
