// Values from the address go into another service's query: escaped, so that they can
// never add keys of their own ("&", "=", "#"); colons stay as they are, as the services write them.
export function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':');
}
