// The part of the platform client that the content and comment screens use, typed
// narrowly so that these screens depend on these members only.

export type Listener = (...args: unknown[]) => void;

export interface Bindable {
  bind(event: string, listener: Listener): unknown;
  unbind(event: string, listener: Listener): unknown;
}

export interface Pending<T = unknown> {
  promise: Promise<T>;
  cancel(): void;
}

export interface ContentGraph extends Bindable {
  readonly id?: string;
  readonly instanceId: number;
  readonly loaded: boolean;
  /** Grows with every change of the graph. */
  readonly revision?: number;
  readonly updated: boolean;
  readonly fetching: boolean;
  readonly timeUpdated?: number;
  readonly owner?: ContentGraph;
  readonly container?: ContentGraph;
  readonly entity: { readonly id: string | number; readonly key?: string; readonly name?: string };
  readonly picture?: { url(size: string): string; readonly uploaded: boolean };
  readonly url?: { readonly value?: unknown };
  readonly enabled?: { readonly value?: unknown };
  load(specs?: object): Promise<void>;
  fetch(): Promise<void>;
  publish(sessionKey?: number): Pending;
  [field: string]: unknown;
}

export interface PlatformList<T> extends Bindable {
  readonly entries: T[];
  readonly more: boolean;
  readonly fetching: boolean;
  readonly dataSource: number;
  load(specs?: object): Promise<void> | undefined;
  refresh(specs?: object): unknown;
}

export interface ChannelEntryView {
  readonly id: string;
  /** Its own record is being fetched. */
  readonly fetching?: boolean;
  readonly asset?: ContentGraph;
  readonly comments?: unknown;
  readonly deleted: boolean;
}

export interface AppPermissionView extends Bindable {
  readonly fetching: boolean;
  readonly level?: string;
  readonly LEVEL: { readonly OWNER: string; readonly ADMIN: string };
}

export interface SessionView {
  readonly valid: boolean;
  readonly user?: ContentGraph;
  readonly accessToken?: string;
}

export interface AuthView extends Bindable {
  readonly valid: boolean;
  readonly user?: ContentGraph;
  readonly session: SessionView;
  readonly remote?: { get(applicationId: string, key: number): SessionView };
  readonly permissions: { readonly application: AppPermissionView };
}

/** The platform client's export object, as far as these screens go. */
export interface NodaraView {
  readonly auth: AuthView;
  get(id: string, language: string, timeUpdated?: number): ContentGraph;
  create(language: string, entity: string, attributes?: Record<string, unknown>): ContentGraph;
  readonly Nodara: new (attributes: Record<string, unknown>) => PlatformList<ContentGraph>;
  readonly Channel: new (container: string, language: string, options?: { limit?: number; applicationId?: string }) => PlatformList<ChannelEntryView>;
}

/** A text of a field or a text record, or an empty one. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
