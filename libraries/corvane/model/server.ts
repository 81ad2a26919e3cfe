import type { ActionCallback } from '../main/modules/module/rpc/action.ts';

// The module whose actions carry the model's requests, and the server path.
export interface ServerOptions {
  module: {
    Action: new (
      path: string,
      params?: Record<string, unknown>,
    ) => { execute(specs?: { policy?: number; callback?: ActionCallback }): unknown };
  };
  path: string;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
