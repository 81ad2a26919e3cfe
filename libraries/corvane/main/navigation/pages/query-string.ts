// Query text to a map of keys to values: "+" is a blank, values are
// percent-decoded, only the first "=" of a pair counts and a later key wins.
export type QueryString = Record<string, string>;

export function QueryString(search: string): QueryString {
  const query: QueryString = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return query;
  for (const part of text.split('&')) {
    const halves = part.split('=');
    if (halves.length < 2) continue;
    const [key, raw] = halves;
    const spaced = raw.replace(/\+/g, ' ');
    let value: string;
    try {
      value = decodeURIComponent(spaced);
    } catch {
      // A broken escape keeps its text rather than losing the pair.
      value = spaced;
    }
    query[key] = value;
  }
  return query;
}
