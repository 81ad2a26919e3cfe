import { authModule, framework } from '../module.ts';
import type { FacebookState } from './facebook-state.ts';
import { PERMISSIONS, type FacebookLoginStatus, type FacebookSettings, type FacebookWebSdk } from './web-sdk.ts';

export const SDK_LOADER_ID = 'facebook';

export type SdkLogin = (result: (status: FacebookLoginStatus) => void) => void;

/** What a variant offers once it can sign in: the SDK's login, and closing the session it then holds. */
export interface SdkVariant {
  login: SdkLogin;
  close(): void;
}

function settingsOf(params: Record<string, unknown>): FacebookSettings | undefined {
  const auth = params.auth as { facebook?: FacebookSettings } | undefined;
  return auth && typeof auth === 'object' ? auth.facebook : undefined;
}

/**
 * Facebook through its web SDK, loaded by the address in the configuration.
 * Answers the SDK's login call once it is offered, or nothing when this page
 * cannot offer Facebook sign-in.
 */
export function startWebLogin(state: FacebookState): SdkVariant | undefined {
  const corvane = framework();
  if (authModule.hostname() === 'localhost') {
    state.setReady(false);
    return undefined;
  }
  const settings = settingsOf(corvane.params);
  if (!settings) {
    state.setReady(false);
    return undefined;
  }
  const { appId, version, sdk } = settings;
  if (typeof appId !== 'string') {
    console.error('facebook appId is invalid', settings);
    state.setReady(false);
    return undefined;
  }
  // Never built from the page's own scheme: a page served over http would fetch the SDK over http.
  if (typeof sdk !== 'string' || sdk === '') {
    console.error('facebook sdk address is not configured', settings);
    state.setReady(false);
    return undefined;
  }

  let FB: FacebookWebSdk | undefined;
  const retryPrompt = (step: () => void) => corvane.showConnectionError(step);
  const logout = (): void => {
    FB!.logout(
      () => state.setReady(true),
      (error) => {
        console.log('FB.logout error', error);
        retryPrompt(logout);
      },
    );
  };
  const checkStatus = (): void => {
    FB!.getLoginStatus(
      (status) => {
        // A Facebook session left open is closed, so that every sign-in asks Facebook anew.
        if (status?.authResponse) logout();
        else state.setReady(true);
      },
      (error) => {
        console.log('FB.getLoginStatus error', error);
        retryPrompt(checkStatus);
      },
    );
  };

  corvane.loader.config({ paths: { [SDK_LOADER_ID]: sdk }, shim: { [SDK_LOADER_ID]: { exports: 'FB' } } });
  corvane.loader.require([SDK_LOADER_ID], (sdkObject) => {
    FB = sdkObject as FacebookWebSdk;
    FB.init({ appId, version: typeof version === 'string' ? version : '' });
    checkStatus();
  });

  return {
    login: (result) => FB!.login(result, { scope: PERMISSIONS.join(', ') }),
    close: () => FB?.logout(() => undefined, (error) => console.log('FB.logout error', error)),
  };
}
