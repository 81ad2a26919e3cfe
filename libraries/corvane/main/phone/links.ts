import type { PhoneHost } from './phone-host.ts';
import type { PhoneBridge } from './phone.ts';
import { FIRST_SCREEN_HOLD } from './push.ts';

/** Opens the page of a universal link or deep link that opened the app. */
export class Links {
  constructor(phone: PhoneBridge, host: PhoneHost) {
    phone.done(() => {
      if (!phone.isPhone || host.params.local) return;
      const links = phone.shell.services.deepLinks;
      if (!links) return;
      links.subscribe((event) => {
        if (!event || typeof event.path !== 'string') return;
        host.navigate?.(event.path);
        // the link takes the user past a first screen (an update, the terms): the notifications
        // held for it would otherwise wait for the rest of the run ("/" chooses the screen anew)
        if (event.path !== '/') phone.push.release(FIRST_SCREEN_HOLD);
      });
    });
  }
}
