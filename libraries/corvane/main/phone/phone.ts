import { isPhoneEnvironment } from './is-phone.ts';
import type { PhoneHost, PhoneScope } from './phone-host.ts';
import { windowScope } from './phone-host.ts';
import { findPhoneShell, phoneShell, PHONE_EVENTS } from './shell.ts';
import type { PhoneShell } from './shell.ts';
import { Push } from './push.ts';
import { Badge } from './badge.ts';
import { Analytics } from './analytics.ts';
import { Links } from './links.ts';

type ReadyCallback = () => void;

export class PhoneBridge {
  #scope: PhoneScope;
  #ready: true | undefined;
  #waiting: ReadyCallback[] = [];
  push!: Push;
  badge!: Badge;

  constructor(scope: PhoneScope = windowScope()) {
    this.#scope = scope;
    // Listened for in every environment: outside the shell it never comes.
    scope.document.addEventListener(PHONE_EVENTS.deviceReady, () => this.#onDeviceReady());
  }

  get isPhone(): boolean {
    const scope = this.#scope;
    return isPhoneEnvironment(scope.location.href, scope.navigator.userAgent, findPhoneShell(scope.globals) !== undefined);
  }

  get ready(): true | undefined {
    return this.#ready;
  }

  /** The shell in use; the plain browser's when none is injected. */
  get shell(): PhoneShell {
    return phoneShell(this.#scope.globals);
  }

  get scope(): PhoneScope {
    return this.#scope;
  }

  done(callback: ReadyCallback): void {
    if (typeof callback !== 'function') {
      console.error('Invalid callback function.');
      return;
    }
    if (this.#ready) callback();
    else this.#waiting.push(callback);
  }

  #onDeviceReady(): void {
    if (this.#ready) return;
    this.#ready = true;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const callback of waiting) {
      try {
        callback();
      } catch (error) {
        console.error(error);
      }
    }
  }
}

export interface Phone {
  phone: PhoneBridge;
  analytics: Analytics;
}

/**
 * Builds the bridge and its parts in the order their readiness callbacks
 * must run: push, analytics, badge, links. Sets `phone` and `analytics` on
 * the framework object.
 */
export function createPhone<H extends PhoneHost>(host: H, scope: PhoneScope = windowScope()): H & Phone {
  const target = host as H & Phone;
  const phone = new PhoneBridge(scope);
  target.phone = phone;
  phone.push = new Push(phone, host);
  target.analytics = new Analytics(phone, host);
  phone.badge = new Badge(phone);
  new Links(phone, host);
  return target;
}

export { Push, Badge, Analytics, Links };
