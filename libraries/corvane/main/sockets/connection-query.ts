/** The members of the connection query, filled by the "connect:before" listeners. */
export type ConnectionQuery = Record<string, unknown>;

/** name=value pairs joined by "&"; each name and value URL-encoded so JSON values survive. */
export const joinConnectionQuery = (query: ConnectionQuery): string => {
  const pairs: string[] = [];
  for (const name of Object.keys(query)) {
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(query[name]))}`);
  }
  return pairs.join('&');
};
