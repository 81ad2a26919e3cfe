// A scriptable phone shell: a test installs it before start and then plays
// the phone (device ready, back button, resume, pushes, links) while it
// records what the application asked of the phone.
import { PHONE_EVENTS, PHONE_SHELL_GLOBALS } from '../../../libraries/corvane/main/phone/shell.ts';
import type {
  CameraOptions,
  DeepLinkEvent,
  FacebookLoginStatus,
  PhoneServices,
  PhoneShell,
  PhoneUploadOptions,
  PhoneUploadProgress,
  PushHandle,
  PushNotification,
  PushOptions,
  PushRegistration,
  ShareOptions,
} from '../../../libraries/corvane/main/phone/shell.ts';

export type ServiceName = 'push' | 'badge' | 'analytics' | 'deepLinks' | 'launchScreen' | 'facebook' | 'camera' | 'upload' | 'share';

/**
 * How the share sheet ends: an app picked, the user backing out, no app able to take it, the
 * plugin throwing; or the sheet stays up ("held") until `endHeldShares`.
 */
export type ShareEnd = 'shared' | 'cancelled' | 'failed' | 'throws' | 'held';

export interface TestPhoneShellOptions {
  /** Services the phone offers; all of them when not given. */
  services?: ServiceName[];
  /** What the analytics tracker's start does. */
  trackerStart?: 'succeed' | 'fail';
  /** The document the shell raises its events on. */
  document?: Document;
}

export interface AnalyticsCall {
  method: 'start' | 'setAppVersion' | 'trackEvent' | 'trackView' | 'dispatch' | 'logEvent';
  args: unknown[];
}

const ALL_SERVICES: ServiceName[] = ['push', 'badge', 'analytics', 'deepLinks', 'launchScreen', 'facebook', 'camera', 'upload', 'share'];

/** One upload the application asked of the phone, and how it went. */
export interface PhoneUploadRecord {
  fileUrl: string;
  address: string;
  options: PhoneUploadOptions;
  progress: PhoneUploadProgress[];
  /** The media host's status; 'failed' when the file or the transfer failed, 'aborted' when cancelled. */
  outcome?: number | 'failed' | 'aborted';
}

type PushListeners = {
  registration: Array<(data: PushRegistration | undefined) => void>;
  notification: Array<(notification: PushNotification) => void>;
  error: Array<(error: unknown) => void>;
};

export class TestPhoneShell implements PhoneShell {
  readonly services: PhoneServices = {};
  /** Times the application asked to quit. */
  exits = 0;
  readonly badgeNumbers: number[] = [];
  readonly analyticsCalls: AnalyticsCall[] = [];
  readonly pushInits: PushOptions[] = [];
  /** Notifications the application reported as handled. */
  pushFinished = 0;
  launchScreenHidden = 0;
  /** What each camera or library pick was asked with. */
  readonly cameraPicks: CameraOptions[] = [];
  /** The file the next pick gives; null: the user dismisses the camera. */
  nextPicture: string | null = 'file:///phone/pictures/picture.jpg';
  /** true: each camera or library stays up, unanswered, until `endHeldPicks`. */
  holdPicks = false;
  /** The phone's files that an upload can read, by address. */
  readonly files = new Map<string, Blob>();
  readonly uploads: PhoneUploadRecord[] = [];
  /** What each share sheet was opened with. */
  readonly shares: ShareOptions[] = [];
  /** How the next share sheets end. */
  shareEnd: ShareEnd = 'shared';
  readonly #heldShares: Array<() => void> = [];
  readonly #heldPicks: Array<() => void> = [];
  readonly #document: Document;
  readonly #pushListeners: PushListeners = { registration: [], notification: [], error: [] };
  readonly #linkHandlers: Array<(event: DeepLinkEvent) => void> = [];

  constructor(options: TestPhoneShellOptions = {}) {
    this.#document = options.document ?? document;
    const offered = new Set(options.services ?? ALL_SERVICES);
    const record = (method: AnalyticsCall['method'], args: unknown[]): void => {
      this.analyticsCalls.push({ method, args });
    };
    if (offered.has('push')) {
      this.services.push = {
        init: (pushOptions: PushOptions): PushHandle => {
          this.pushInits.push(pushOptions);
          const listeners = this.#pushListeners;
          return {
            on: ((event: keyof PushListeners, listener: never) => {
              (listeners[event] as Array<unknown>).push(listener);
            }) as PushHandle['on'],
            finish: () => {
              this.pushFinished++;
            },
          };
        },
      };
    }
    if (offered.has('badge')) this.services.badge = { set: (value) => void this.badgeNumbers.push(value) };
    if (offered.has('analytics')) {
      const startOutcome = options.trackerStart ?? 'succeed';
      this.services.analytics = {
        start: (account, period, success, failure) => {
          record('start', [account, period]);
          if (startOutcome === 'succeed') success();
          else failure(new Error('tracker refused'));
        },
        setAppVersion: (version) => record('setAppVersion', [version]),
        trackEvent: (...args) => record('trackEvent', args),
        trackView: (url) => record('trackView', [url]),
        dispatch: (success) => {
          record('dispatch', []);
          success();
        },
      };
    }
    if (offered.has('facebook')) {
      const status: FacebookLoginStatus = { status: 'unknown' };
      this.services.facebook = {
        getLoginStatus: (success) => success(status),
        login: (_permissions, success) => success(status),
        logout: (success) => success(),
        logEvent: (name, params, value) => record('logEvent', [name, params, value]),
      };
    }
    if (offered.has('camera')) {
      this.services.camera = {
        pick: (pickOptions, success, failure) => {
          this.cameraPicks.push(pickOptions);
          const answer = (): void => {
            const picture = this.nextPicture;
            if (picture === null) failure('No image selected');
            else success(picture);
          };
          if (this.holdPicks) this.#heldPicks.push(answer);
          else {
            const picture = this.nextPicture;
            setTimeout(() => (picture === null ? failure('No image selected') : success(picture)), 0);
          }
        },
      };
    }
    if (offered.has('share')) {
      this.services.share = {
        share: (shareOptions, success, failure) => {
          this.shares.push(shareOptions);
          const end = this.shareEnd;
          if (end === 'throws') throw new Error('Share sheet unavailable');
          if (end === 'held') {
            this.#heldShares.push(() => success());
            return;
          }
          if (end === 'shared') setTimeout(() => success(), 0);
          // the sheet's own word for a user who backed out
          else if (end === 'cancelled') setTimeout(() => failure('cancelled'), 0);
          else setTimeout(() => failure(new Error('No app can share this')), 0);
        },
      };
    }
    if (offered.has('upload')) this.services.upload = { upload: (...args) => this.#upload(...args) };
    if (offered.has('deepLinks')) this.services.deepLinks = { subscribe: (handler) => void this.#linkHandlers.push(handler) };
    if (offered.has('launchScreen')) this.services.launchScreen = { hide: () => void this.launchScreenHidden++ };
  }

  // Sends a known file for real, as a multipart POST, reporting its progress.
  #upload(...[fileUrl, address, options, success, failure, progress]: Parameters<NonNullable<PhoneServices['upload']>['upload']>) {
    const record: PhoneUploadRecord = { fileUrl, address, options, progress: [] };
    this.uploads.push(record);
    const file = this.files.get(fileUrl);
    if (!file) {
      record.outcome = 'failed';
      setTimeout(() => failure({ code: 1, source: fileUrl }), 0);
      return { abort: () => undefined };
    }
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params ?? {})) form.append(name, value);
    const name = options.fileName ?? fileUrl.slice(fileUrl.lastIndexOf('/') + 1);
    form.append(options.fileKey, new File([file], name, { type: options.mimeType }));
    const request = new XMLHttpRequest();
    request.open('POST', address);
    request.upload.addEventListener('progress', (event) => {
      const step = { loaded: event.loaded, total: event.lengthComputable ? event.total : 0 };
      record.progress.push(step);
      progress(step);
    });
    request.addEventListener('load', () => {
      record.outcome = request.status;
      success({ status: request.status, body: request.responseText });
    });
    request.addEventListener('error', () => {
      record.outcome = 'failed';
      failure({ code: 3, http_status: request.status });
    });
    request.addEventListener('abort', () => {
      record.outcome = 'aborted';
      failure({ code: 4 });
    });
    request.send(form);
    return { abort: () => request.abort() };
  }

  exitApp(): void {
    this.exits++;
  }

  /** Puts the shell where the bridge looks for it. */
  install(scope: object = globalThis, name: (typeof PHONE_SHELL_GLOBALS)[number] = 'phoneShell'): this {
    (scope as Record<string, unknown>)[name] = this;
    return this;
  }

  /** The held cameras and libraries answer, each with the `nextPicture` of now. */
  endHeldPicks(): void {
    for (const end of this.#heldPicks.splice(0)) end();
  }

  /** The sheets held up close, each as if an app was picked. */
  endHeldShares(): void {
    for (const end of this.#heldShares.splice(0)) end();
  }

  fireDeviceReady(): void {
    this.#document.dispatchEvent(new Event(PHONE_EVENTS.deviceReady));
  }

  pressBack(): void {
    this.#document.dispatchEvent(new Event(PHONE_EVENTS.backButton));
  }

  fireResume(): void {
    this.#document.dispatchEvent(new Event(PHONE_EVENTS.resume));
  }

  /** Delivers a registration report; without an id the report carries no data. */
  deliverRegistration(registrationId?: string): void {
    const data = registrationId === undefined ? undefined : { registrationId };
    for (const listener of this.#pushListeners.registration) listener(data);
  }

  deliverNotification(notification: PushNotification): void {
    for (const listener of this.#pushListeners.notification) listener(notification);
  }

  deliverPushError(error: unknown): void {
    for (const listener of this.#pushListeners.error) listener(error);
  }

  openLink(path: string): void {
    for (const handler of this.#linkHandlers) handler({ path });
  }
}
