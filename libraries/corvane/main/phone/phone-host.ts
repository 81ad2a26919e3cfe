// What the phone bridge reads from the framework object.
export interface PhoneParams {
  local?: boolean;
  version?: string;
  analytics?: string;
  pushNotifications?: { senderID?: string };
}

export interface PhoneHost {
  params: PhoneParams;
  logs?: { append(text: string): void };
  navigate?(pathname: string, state?: unknown): void;
}

/** The web view's globals the bridge reads; tests hand in their own. */
export interface PhoneScope {
  document: Document;
  location: { href: string };
  navigator: { userAgent: string };
  /** Where the shell's bridge object lives (the window). */
  globals: object;
}

export function windowScope(): PhoneScope {
  return { document, location, navigator, globals: globalThis };
}
