/** Role levels on a graph object; they travel and compare as texts. */
export const LEVEL = Object.freeze({ NONE: '0', OWNER: '1', ADMIN: '2', PUBLISHER: '3', COLLABORATOR: '4' } as const);

export type Level = (typeof LEVEL)[keyof typeof LEVEL];
