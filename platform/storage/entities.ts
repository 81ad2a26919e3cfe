// Entity numbers and versions the stand-in itself creates.
export const ENTITY = {
  application: { id: 1, version: 60 },
  user: { id: 2, version: 30 },
  post: { id: 23, version: 52 },
} as const;
