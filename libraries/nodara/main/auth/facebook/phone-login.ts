import type { FacebookPhoneSdk } from '../../../../corvane/main/phone/shell.ts';
import { framework } from '../module.ts';
import type { FacebookState } from './facebook-state.ts';
import { PERMISSIONS } from './web-sdk.ts';
import type { SdkVariant } from './web-login.ts';

/** Facebook through the phone's own SDK; runs once the phone bridge is ready. */
export function startPhoneLogin(state: FacebookState): SdkVariant | undefined {
  const corvane = framework();
  const sdk: FacebookPhoneSdk | undefined = corvane.phone.shell.services.facebook;
  if (!sdk) {
    state.setReady(false);
    return undefined;
  }
  state.available = true;

  const failed = (step: () => void) => (error: unknown) => {
    console.error(error);
    corvane.showConnectionError(step);
  };
  const logout = (): void => sdk.logout(() => state.setReady(true), failed(logout));
  const checkStatus = (): void =>
    sdk.getLoginStatus((status) => (status?.authResponse ? logout() : state.setReady(true)), failed(checkStatus));
  checkStatus();

  return {
    login: (result) =>
      sdk.login([...PERMISSIONS], result, (error) => {
        // A cancelled or failed dialog reports no authorisation, as the web SDK does.
        console.error(error);
        result({ status: 'error' });
      }),
    close: () => sdk.logout(() => undefined, (error) => console.error(error)),
  };
}
