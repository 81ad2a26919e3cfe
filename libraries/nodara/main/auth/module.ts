import type { ExecuteSpecs, ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import type { LoaderOptions } from '../../../corvane/main/loader/module-loader.ts';
import type { Params } from '../../../corvane/main/libraries/configuration.ts';
import type { PhoneShell } from '../../../corvane/main/phone/shell.ts';
import type { Auth } from './auth.ts';
import type { Permissions } from '../permissions/permissions.ts';

/** One server action of the client module, as the sign-in code uses it. */
export interface AuthAction {
  execute(specs: ExecuteSpecs & { promise: true }): ActionOutput;
  execute(specs?: ExecuteSpecs): ActionOutput | undefined;
}

export type AuthActionClass = new (path: string, params?: ActionParams) => AuthAction;

/** What the sign-in code needs of the framework object. */
export interface AuthFramework {
  readonly params: Params;
  readonly phone: { readonly isPhone: boolean; done(callback: () => void): void; readonly shell: PhoneShell };
  readonly loader: {
    config(options: LoaderOptions): void;
    require(ids: readonly string[], callback?: (...exports: unknown[]) => void): void;
  };
  showConnectionError(retry: () => void): unknown;
  /** The framework's main hub; its "execute:error" tells every action the platform refused. */
  bind?(event: string, listener: (...args: never[]) => void): unknown;
}

/**
 * The client module's members that sign-in, the application permission and
 * the permissions API read. The module's export step fills them: `Action`
 * and `framework` first, then `auth`, then `permissions`.
 */
export interface AuthModule {
  Action: AuthActionClass | undefined;
  framework: AuthFramework | undefined;
  /** Host name of the page; Facebook's web sign-in is never offered on "localhost". */
  hostname: () => string;
  auth: Auth | undefined;
  permissions: Permissions | undefined;
}

export const authModule: AuthModule = {
  Action: undefined,
  framework: undefined,
  hostname: () => (typeof location === 'undefined' ? '' : location.hostname),
  auth: undefined,
  permissions: undefined,
};

export function actionClass(): AuthActionClass {
  const Action = authModule.Action;
  if (!Action) throw new Error('The platform client has no actions yet');
  return Action;
}

export function framework(): AuthFramework {
  const corvane = authModule.framework;
  if (!corvane) throw new Error('The platform client has no framework yet');
  return corvane;
}
