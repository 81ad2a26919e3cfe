import type { ApplicationIdentity } from '../../../corvane/main/libraries/configuration.ts';
import { framework } from '../auth/module.ts';
import { AppPermission } from './app-permission.ts';

/** What the application permission reads of the sign-in object. */
export interface PermissionSource {
  readonly accessToken: string | undefined;
  bind(event: string, listener: () => void): unknown;
}

/** The signed-in user's level on the configured application, refreshed on every "change" of `auth`. */
export class AppPermissions {
  readonly application = new AppPermission();
  readonly #auth: PermissionSource;
  readonly #configured: ApplicationIdentity | undefined;
  #initialised = false;

  constructor(auth: PermissionSource) {
    this.#auth = auth;
    this.#configured = framework().params.application;
    auth.bind('change', () => this.#refresh());
  }

  initialise(): void {
    if (this.#initialised) return;
    this.#initialised = true;
    this.#refresh();
  }

  #refresh(): void {
    this.application.update(this.#configured?.id ?? '', this.#auth.accessToken);
  }
}
