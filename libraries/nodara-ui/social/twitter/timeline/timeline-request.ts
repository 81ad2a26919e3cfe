// Which timeline the widgets are asked for: an account's profile wins over a widget id.

export type TimelineSource = { sourceType: 'profile'; screenName: string } | string;

export function timelineSource(screenName: unknown, widgetId: unknown): TimelineSource | undefined {
  if (typeof screenName === 'string' && screenName !== '') return { sourceType: 'profile', screenName };
  if (typeof widgetId === 'string' && widgetId !== '') return widgetId;
  return undefined;
}

/** One key per timeline, to tell whether the box already shows the asked one. */
export function sourceKey(source: TimelineSource): string {
  return typeof source === 'string' ? `widget:${source}` : `profile:${source.screenName}`;
}
