/** One host entry: script host, optional socket address and protocol version. */
export interface HostEntry {
  /** Script host, relative, ending in "/" ("libraries/nodara/"); empty means the entry page's folder. */
  js?: string;
  /** Socket address of the server side: a URL whose path is "/libraries/<name>", or a bare path. */
  ws?: string;
  /** Protocol version sent with every action of the library's modules ("v1"). */
  version?: string;
}

export interface Hosts {
  application?: HostEntry;
  libraries: Record<string, HostEntry>;
  /** Read only in local mode, to complete socket hosts that begin with "/". */
  ports?: { ws?: number | string };
}

/** Per library, module path to the static files the application replaces under custom/. */
export type Overwrites = Record<string, Record<string, readonly string[]>>;

export interface CssValues {
  [name: string]: string | CssValues;
}

export interface ApplicationIdentity {
  name: string;
  /** 24 lowercase hexadecimal characters. */
  id: string;
  /** Deployment secret, sent only in the connection query. */
  key: string;
  vertical?: boolean;
}

export interface Params {
  /** Three letters ("spa"): selects the per-language resource files. */
  language: string;
  local?: boolean;
  /** The application version sent with the actions of application modules. */
  version: string;
  /** Lower-case application name; part of the response cache key. */
  name: string;
  application?: ApplicationIdentity;
  auth?: { facebook?: { appId: string; version: string; sdk?: string } };
  environment?: string;
  pushNotifications?: { senderID: string };
  webWarning?: boolean | { excludes: string };
  markets?: { android: string; ios: string };
  /** Shows the log panel; the shipped configuration has none. */
  showLogs?: boolean;
  /** Analytics account; the shipped configuration has none. */
  analytics?: string;
  nodara?: { routes?: Record<string, string> };
  [name: string]: unknown;
}

/** The plain object the configuration script leaves under the global `corvane`. */
export interface Configuration {
  params: Params;
  hosts: Hosts;
  overwrites?: Overwrites;
  /** The style values tree. */
  css?: CssValues;
}

export function isConfiguration(value: unknown): value is Configuration {
  return !!value && typeof value === 'object' && 'params' in value && 'hosts' in value;
}
