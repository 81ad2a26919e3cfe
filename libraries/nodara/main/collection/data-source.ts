/** Where a list's entries came from; screens show a list from the cache as being synchronised. */
export const DATA_SOURCE = Object.freeze({ NO_LOADED: 0, CACHE: 1, SERVER: 2 } as const);

export type DataSource = (typeof DATA_SOURCE)[keyof typeof DATA_SOURCE];
