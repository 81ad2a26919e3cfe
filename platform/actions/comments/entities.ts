/** Comments on a graph: entity 11, the version the stand-in stores for "comment". */
export const COMMENT = { id: 11, version: 11 } as const;
