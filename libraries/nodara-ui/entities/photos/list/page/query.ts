// What one showing of the grid hands to its control, in the order it is set.

type Query = Readonly<Record<string, string>>;

const own = (query: Query, key: string): string | undefined => (Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined);

export function gridQuery(vdir: string | undefined, query: Query): Array<[string, unknown]> {
  const path = (vdir ?? '').replace(/^\/+|\/+$/g, '');
  const key = own(query, 'sessionKey');
  return [
    ['conversation', own(query, 'conversation')],
    ['conversationId', own(query, 'conversationId')],
    // "attach" only gives the conversation-mode page a path of its own.
    ['container', path !== '' && path !== 'attach' ? path : own(query, 'container')],
    ['session', own(query, 'session') || 'local'],
    ['sessionKey', key === undefined ? undefined : parseInt(key, 10)],
    ['applicationId', own(query, 'applicationId')],
  ];
}
