// The part of the platform client that the sign-in screens use, typed narrowly
// so that the screens depend on these members only.

export type Listener = (...args: unknown[]) => void;

export interface Bindable {
  bind(event: string, listener: Listener): unknown;
  unbind(event: string, listener: Listener): unknown;
}

/** A request that can still be cancelled. */
export interface Pending<T> {
  promise: Promise<T>;
  cancel(): void;
}

/** What the platform answers to token, registration and password requests. */
export interface PlatformAnswer {
  status?: string;
  code?: number;
  errors?: FieldErrors;
  [field: string]: unknown;
}

export interface FieldError {
  field?: string;
  text?: string;
}

/** A list or a keyed record of field errors. */
export type FieldErrors = FieldError[] | Record<string, FieldError>;

export interface Captcha {
  hash: string;
  url: string;
}

export interface FacebookLogin extends Bindable {
  readonly available: boolean;
  readonly ready: boolean;
  readonly processing: boolean;
  done(callback: () => void): void;
  login(callback: (error?: unknown) => void): void;
}

export interface TokenService {
  readonly USE: { readonly REGISTER: number; readonly PASSWORD_RECOVER: number };
  getCaptcha(callback: (answer?: Captcha, error?: unknown) => void): void;
  send(email: string, captcha: string, iphash: string, use: number): Pending<PlatformAnswer>;
  validate(token: string): Pending<PlatformAnswer>;
}

export interface UserGraph extends Partial<Bindable> {
  readonly id?: string;
  readonly loaded?: boolean;
  load?(specs?: object): Promise<unknown>;
  readonly name?: unknown;
  readonly about?: unknown;
  readonly picture?: { url(size: string): string };
}

export interface Auth extends Bindable {
  readonly valid: boolean;
  readonly loggingOut: boolean;
  readonly user: UserGraph | undefined;
  readonly login: {
    email(email: string, password: string): Promise<void | { code?: number; errors?: FieldErrors }>;
    readonly facebook: FacebookLogin;
  };
  readonly tokens: TokenService;
  register(params: Record<string, string>): Pending<PlatformAnswer>;
  setPassword(token: string, email: string, password: string): Pending<PlatformAnswer>;
  logout(callback?: () => void): void;
}

/** The platform client's export object, as far as these screens go. */
export interface Nodara {
  readonly auth: Auth;
  cleanCacheExceptSession(): unknown;
}

/** The `nodara` dependency of a page. */
export function authOf(dependencies: Record<string, unknown>): Auth {
  const nodara = dependencies.nodara as Nodara | undefined;
  if (!nodara?.auth) throw new Error('The platform client is not loaded');
  return nodara.auth;
}

/** Field errors as a list, whichever form the platform sent. */
export function fieldErrors(errors: FieldErrors | undefined): FieldError[] {
  if (!errors || typeof errors !== 'object') return [];
  const list = Array.isArray(errors) ? errors : Object.values(errors);
  return list.filter((entry): entry is FieldError => !!entry && typeof entry === 'object');
}
