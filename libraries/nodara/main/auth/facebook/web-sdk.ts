import type { FacebookLoginStatus } from '../../../../corvane/main/phone/shell.ts';

export type { FacebookLoginStatus };

/** The calls made of Facebook's web SDK, the global object its script leaves. */
export interface FacebookWebSdk {
  init(options: { appId: string; version: string }): void;
  getLoginStatus(result: (status: FacebookLoginStatus) => void, error: (error: unknown) => void): void;
  logout(done: () => void, error: (error: unknown) => void): void;
  login(result: (status: FacebookLoginStatus) => void, options: { scope: string }): void;
}

/** The `facebook` entry of `auth` in the configuration. */
export interface FacebookSettings {
  appId?: unknown;
  version?: unknown;
  /** The whole address of the web SDK's script. */
  sdk?: unknown;
}

export const PERMISSIONS = ['public_profile', 'email', 'user_friends'] as const;
