// Entities the attractions service's demo content creates.
export const ATTRACTION = { id: 29, version: 65 } as const;
export const BRAND = { id: 22, version: 54 } as const;
