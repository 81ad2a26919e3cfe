// The phone shell as the framework sees it: the native container that hosts
// the web view, and the services it may offer. Any service may be missing;
// the parts of the bridge that use a missing service do nothing.

/** Events the shell raises on the document. */
export const PHONE_EVENTS = {
  deviceReady: 'phone:device-ready',
  backButton: 'phone:back-button',
  resume: 'phone:resume',
} as const;

/** Global names under which the shell may inject its bridge object. */
export const PHONE_SHELL_GLOBALS = ['phoneShell', 'PhoneShell', 'phone_shell'] as const;

export interface PushOptions {
  android: { senderID: string };
  ios: { alert: 'true'; badge: 'true'; sound: 'true' };
  windows: Record<string, never>;
}

export interface PushRegistration {
  registrationId: string;
}

export interface PushNotification {
  title?: string;
  message?: string;
  count?: number;
  /** The custom fields of the push message; the shell adds `foreground`. */
  additionalData?: Record<string, unknown> & { foreground?: boolean };
}

export interface PushHandle {
  on(event: 'registration', listener: (data: PushRegistration | undefined) => void): void;
  on(event: 'notification', listener: (notification: PushNotification) => void): void;
  on(event: 'error', listener: (error: unknown) => void): void;
  /** Tells the service that a notification has been handled. */
  finish(): void;
}

export interface PushService {
  init(options: PushOptions): PushHandle;
}

export interface AppBadge {
  set(value: number): void;
}

export interface AnalyticsTracker {
  start(accountId: string, dispatchPeriod: number, success: () => void, failure: (error: unknown) => void): void;
  setAppVersion(version: string): void;
  trackEvent(category: string, action: string, label: string, value: number | undefined): void;
  trackView(url: string): void;
  dispatch(success: () => void, failure: (error: unknown) => void): void;
}

export interface DeepLinkEvent {
  path: string;
  url?: string;
}

export interface DeepLinks {
  /** Subscribes to every link that opens the application. */
  subscribe(handler: (event: DeepLinkEvent) => void): void;
}

export interface LaunchScreen {
  hide(): void;
}

export interface CameraOptions {
  quality: number;
  encoding: 'jpeg';
  width: number;
  height: number;
  allowEdit: boolean;
  correctOrientation: boolean;
  source: 'camera' | 'library';
}

export interface CameraPicker {
  /** Resolves with the address of a local file. */
  pick(options: CameraOptions, success: (fileUrl: string) => void, failure: (error: unknown) => void): void;
}

export interface PhoneUploadOptions {
  fileKey: 'file';
  /** The name the file is sent under; the shell takes the file's own when absent. */
  fileName?: string;
  mimeType: 'image/jpeg';
  params?: Record<string, string>;
}

export interface PhoneUploadProgress {
  loaded: number;
  total: number;
}

export interface PhoneUploadTask {
  abort(): void;
}

export interface PhoneUpload {
  upload(
    fileUrl: string,
    address: string,
    options: PhoneUploadOptions,
    success: (response: { status: number; body: string }) => void,
    failure: (error: unknown) => void,
    progress: (progress: PhoneUploadProgress) => void,
  ): PhoneUploadTask;
}

export interface ShareOptions {
  message: string;
  subject: string;
  url: string;
  chooserTitle: string;
}

export interface ShareSheet {
  share(options: ShareOptions, success: () => void, failure: (error: unknown) => void): void;
}

export interface FacebookLoginStatus {
  status: string;
  authResponse?: { accessToken: string; userID: string; expiresIn?: number };
}

export interface FacebookPhoneSdk {
  getLoginStatus(success: (status: FacebookLoginStatus) => void, failure: (error: unknown) => void): void;
  login(permissions: string[], success: (status: FacebookLoginStatus) => void, failure: (error: unknown) => void): void;
  logout(success: () => void, failure: (error: unknown) => void): void;
  logEvent(
    name: string,
    params: Record<string, unknown> | undefined,
    value: number,
    success: () => void,
    failure: (error: unknown) => void,
  ): void;
}

export interface PhoneServices {
  push?: PushService;
  badge?: AppBadge;
  analytics?: AnalyticsTracker;
  deepLinks?: DeepLinks;
  launchScreen?: LaunchScreen;
  camera?: CameraPicker;
  upload?: PhoneUpload;
  share?: ShareSheet;
  facebook?: FacebookPhoneSdk;
}

export interface PhoneShell {
  services: PhoneServices;
  /** Quits the application. */
  exitApp(): void;
}

/** The plain browser: no shell, every phone feature is skipped. */
export const NONE_PHONE_SHELL: PhoneShell = Object.freeze({
  services: Object.freeze({}),
  exitApp(): void {},
});

type ShellGlobals = Partial<Record<(typeof PHONE_SHELL_GLOBALS)[number], PhoneShell>>;

/** The shell's bridge object, when the web view holds one. */
export function findPhoneShell(scope: object = globalThis): PhoneShell | undefined {
  const globals = scope as ShellGlobals;
  for (const name of PHONE_SHELL_GLOBALS) {
    const shell = globals[name];
    if (shell && typeof shell === 'object') return shell;
  }
  return undefined;
}

/** The shell in use: the injected one, or the plain browser's. */
export function phoneShell(scope: object = globalThis): PhoneShell {
  return findPhoneShell(scope) ?? NONE_PHONE_SHELL;
}
