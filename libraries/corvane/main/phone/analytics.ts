/*
 * Passes events and page views on to a tracker and a Facebook service, once the phone bridge is
 * done and only on a phone with an analytics account and no `local` setting. Calls made before
 * that are dropped, not queued. The tracker also has to report that it has started, whereas the
 * Facebook service is used as soon as setup ends.
 */
import type { PhoneHost } from './phone-host.ts';
import type { PhoneBridge } from './phone.ts';
import type { AnalyticsTracker, FacebookPhoneSdk } from './shell.ts';

const DISPATCH_PERIOD = 10;
const ignore = (): void => {};

export class Analytics {
  #configured = false;
  #trackerReady = false;
  #tracker: AnalyticsTracker | undefined;
  #facebook: FacebookPhoneSdk | undefined;

  constructor(phone: PhoneBridge, host: PhoneHost) {
    phone.done(() => {
      const account = host.params.analytics;
      if (!phone.isPhone || !account || host.params.local) return;
      const { analytics: tracker, facebook } = phone.shell.services;
      if (tracker) {
        this.#tracker = tracker;
        tracker.start(account, DISPATCH_PERIOD, () => (this.#trackerReady = true), ignore);
        tracker.setAppVersion(String(host.params.version ?? ''));
      }
      this.#facebook = facebook;
      this.#configured = true;
    });
  }

  get configured(): boolean {
    return this.#configured;
  }

  trackEvent(category: string, action: string, label: string, value?: number): void {
    if (!this.#configured) return;
    if (this.#trackerReady) this.#tracker?.trackEvent(category, action, label, value);
    this.#facebook?.logEvent(action, { category, label, value }, 1, ignore, ignore);
  }

  trackView(url: string): void {
    if (!this.#configured) return;
    if (this.#trackerReady) this.#tracker?.trackView(url);
    this.#facebook?.logEvent(url, undefined, 1, ignore, ignore);
  }

  exit(callback: () => void): void {
    const tracker = this.#tracker;
    if (!this.#trackerReady || !tracker) {
      callback();
      return;
    }
    // Cleared before dispatching, so a second `exit` calls back at once and later events skip the
    // tracker. Either outcome of the dispatch calls back, so a failed one does not hold up the
    // exit.
    this.#trackerReady = false;
    tracker.dispatch(() => callback(), () => callback());
  }
}
