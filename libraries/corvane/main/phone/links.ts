import type { PhoneHost } from './phone-host.ts';
import type { PhoneBridge } from './phone.ts';

/** Opens the page of a universal link or deep link that opened the app. */
export class Links {
  constructor(phone: PhoneBridge, host: PhoneHost) {
    phone.done(() => {
      if (!phone.isPhone || host.params.local) return;
      const links = phone.shell.services.deepLinks;
      if (!links) return;
      links.subscribe((event) => {
        if (!event || typeof event.path !== 'string') return;
        const path = event.path;
        // Like a tapped notification, a link does not skip an update or the terms the user must pass.
        phone.push.afterHolds(() => host.navigate?.(path));
      });
    });
  }
}
