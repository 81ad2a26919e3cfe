import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import type { ClientLoader } from '../routing/root-choice.ts';

export const REGISTRATION_FAILED = 'Error registrando dispositivo';

/** Registers the phone's push id with the platform whenever someone is signed in. */
export function registerPushDevice(framework: Corvane, loadClient: ClientLoader): void {
  // Push exists only inside the phone; a browser never has an id to register, and so
  // need not load the platform client for it.
  if (!framework.phone.isPhone) return;
  loadClient(framework, (client) => {
    const bridge = framework.phone.push;
    let pending: { cancel(): void } | undefined;
    const register = (registrationId: string): void => {
      const sent = client.push.register(registrationId);
      pending = sent;
      sent.promise.then(
        () => {
          if (pending === sent) pending = undefined;
        },
        (error: unknown) => {
          if (pending === sent) pending = undefined;
          console.error('Error registering for push notifications', error);
          framework.showWarning(REGISTRATION_FAILED);
        },
      );
    };
    const registerIfSignedIn = (): void => {
      // One still waiting on the connection prompt belongs to the state before: its retry would
      // hand the phone back to a user who signed out. This change registers whoever is in now.
      pending?.cancel();
      pending = undefined;
      const id = bridge.registrationId;
      if (client.auth.valid && id) register(id);
    };
    client.auth.bind('change', registerIfSignedIn);
    if (bridge.registrationId) registerIfSignedIn();
    // the push service may hand the phone a new id later on: the platform must learn it, or
    // it keeps addressing the old one and the fan gets no more notifications
    bridge.bind('registration', (() => registerIfSignedIn()) as (value: never) => void);
  });
}
