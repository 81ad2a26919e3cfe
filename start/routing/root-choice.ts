import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import { FIRST_SCREEN_HOLD } from '../../libraries/corvane/main/phone/push.ts';
import { deviceStorage } from '../../libraries/corvane/main/system/device-storage.ts';
import { LOCAL_SESSION_KEY, signsIn } from '../../libraries/nodara/main/auth/stored-session.ts';
import { KIT } from '../../libraries/vendor/main/kit/names.ts';
import type { PlatformClient } from '../platform/platform-client.ts';
import type { RunFlags } from './run-flags.ts';
import { SIGNED_IN_FLAGS } from './signed-in-wave.ts';
import { isOlder } from './version.ts';

export type RoutingDone = (answer?: { pathname: string }) => void;
export type ClientLoader = (framework: Corvane, callback: (client: PlatformClient) => void) => void;

interface VersionRecord {
  current?: unknown;
  minCompatibleVersion?: unknown;
}

// The platform answers with a list whose first entry's value is the record.
function versionRecord(answer: unknown): VersionRecord | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const value = (answer[0] as { value?: unknown } | null)?.value;
  return value !== null && typeof value === 'object' ? (value as VersionRecord) : undefined;
}

const stored = (key: string): boolean => {
  const value = deviceStorage.getItem(key);
  return typeof value === 'string' && value !== '';
};

// First screens that keep the user until passed; the terms screen lets notifications through on acceptance.
const GATES: readonly string[] = ['/check_version', '/accept_terms'];

/** Whether the first screen is the welcome carousel, which needs nothing of the platform. */
function welcomeFirst(framework: Corvane): boolean {
  return '/welcome' in framework.pages.routes && !stored(SIGNED_IN_FLAGS.welcomeSeen);
}

/** Whether the start holds a session record (the client's own check comes with its code). */
const sessionStored = (): boolean => {
  for (let n = 0; n < deviceStorage.length; n++) {
    const key = deviceStorage.key(n);
    if ((key === SIGNED_IN_FLAGS.session || key?.startsWith(`${SIGNED_IN_FLAGS.session}-`)) && stored(key)) return true;
  }
  return false;
};

/** The first screen for the stored flags and the sign-in state. */
export function signInChoice(framework: Corvane, client: PlatformClient): string {
  if (welcomeFirst(framework)) return '/welcome';
  if (!client.auth.valid) return '/login/main';
  return stored(SIGNED_IN_FLAGS.termsAccepted) ? '/home' : '/accept_terms';
}

/**
 * The routing hook that answers "/": the version check page once per run for an outdated
 * phone installation, otherwise the first screen. Every other path is passed on.
 */
export function routeDefaultPage(framework: Corvane, flags: RunFlags, loadClient: ClientLoader) {
  return (pathname: string, routed: RoutingDone): void => {
    if (pathname !== '/') {
      routed();
      return;
    }
    // A notification tapped meanwhile opens its screen once the user is let on: over the
    // update or the terms it would skip them, and its screen would be left for them.
    const push = framework.phone.isPhone ? framework.phone.push : undefined;
    push?.hold(FIRST_SCREEN_HOLD);
    const done = (answer: { pathname: string }): void => {
      if (!GATES.includes(answer.pathname)) push?.release(FIRST_SCREEN_HOLD);
      routed(answer);
    };
    // Only the phone is told to update, once per run; elsewhere the version is never read.
    const noVersionToRead = (): boolean => flags.versionChecked || !framework.phone.isPhone;
    // Outside the phone a new installation's first screen needs no platform client:
    // the carousel shows without waiting for it.
    if (noVersionToRead() && welcomeFirst(framework)) {
      done({ pathname: '/welcome' });
      return;
    }
    // A returning user signed in: the home screen's files come beside the client's code, not
    // after the client has answered; so do the toast bar's, whose code runs a second after
    // the first page: fetched then, they would be a wave of their own before the first card.
    if (!welcomeFirst(framework) && stored(SIGNED_IN_FLAGS.termsAccepted) && sessionStored()) {
      framework.pages.prefetchRoute('/home');
      framework.pages.prefetch?.({ controls: [KIT.toastBar] });
      // Where the version is not read, a stored session that the client will find signed in
      // goes home at once: the home screen then loads while the client's code does.
      if (noVersionToRead() && signsIn(deviceStorage.getItem(LOCAL_SESSION_KEY))) {
        // A client already running in this tab answers at once: it knows who is signed in
        // here, and the stored record may be another tab's since.
        let running = undefined as PlatformClient | undefined;
        loadClient(framework, (client) => (running = client));
        done({ pathname: running ? signInChoice(framework, running) : '/home' });
        return;
      }
    }
    loadClient(framework, (client) => {
      const answer = (): void => done({ pathname: signInChoice(framework, client) });
      // Without a version to read the first page needs no connection to the platform.
      if (noVersionToRead()) {
        answer();
        return;
      }
      client.getConfigKey('application', 'version').load().promise.then(
        (result) => {
          const record = versionRecord(result);
          const installed = framework.params.version;
          if (record && isOlder(installed, record.current)) {
            if (isOlder(installed, record.minCompatibleVersion)) flags.versionUncompatible = true;
            done({ pathname: '/check_version' });
            return;
          }
          flags.versionChecked = true;
          answer();
        },
        // The version could not be read: the user goes on, and the next "/" asks again.
        (error: unknown) => {
          console.warn('The platform version could not be read', error);
          answer();
        },
      );
    });
  };
}
