import type { Hosts } from './configuration.ts';

export type LibrarySocketCallback<S> = (socket: S) => void;

/** One server or script library named by module ids ("libraries/<name>/..."). */
export class Library<S = unknown> {
  readonly name: string;
  readonly path: string;
  /** Present only when the library's host entry has a socket address. */
  socket?: (callback: LibrarySocketCallback<S>) => void;
  readonly #hosts: Hosts;

  constructor(name: string, hosts: Hosts) {
    this.name = name;
    this.path = `libraries/${name}`;
    this.#hosts = hosts;
  }

  /** Read at each access, so a changed configuration is seen. */
  get version(): string | undefined {
    return this.#hosts.libraries[this.name]?.version;
  }
}
