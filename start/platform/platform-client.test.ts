import { describe, expect, it, vi } from 'vitest';
import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import { loadPlatformClient } from './platform-client.ts';

/** A framework whose loader answers when the test says so. */
function framework(loadClient: () => Promise<unknown>) {
  const requests: Array<{ ids: string[]; answer: (module: unknown) => void }> = [];
  const value = {
    params: { language: 'spa' },
    modules: { multilanguage: { get: () => ['code'] } },
    loader: { require: (ids: string[], answer: (module: unknown) => void) => requests.push({ ids, answer }) },
    sockets: { loadClient: vi.fn(loadClient) },
  };
  return { value, requests, corvane: value as unknown as Corvane };
}

describe('loading the platform client', () => {
  it('asks for the socket client together with the client code, before that code has come', () => {
    const { value, requests, corvane } = framework(() => Promise.resolve(() => undefined));
    const loaded = vi.fn();
    loadPlatformClient(corvane, loaded);
    expect(requests.map((request) => request.ids)).toEqual([['libraries/nodara/main/code/spa']]);
    expect(value.sockets.loadClient).toHaveBeenCalledOnce();
    expect(loaded).not.toHaveBeenCalled();

    requests[0]!.answer({ auth: { valid: true }, push: {} });
    expect(loaded).toHaveBeenCalledOnce();
    expect(loaded.mock.calls[0]![0].auth.valid).toBe(true);
  });

  it('still hands over the client when the socket client could not be loaded', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { requests, corvane } = framework(() => Promise.reject(new Error('offline')));
      const loaded = vi.fn();
      loadPlatformClient(corvane, loaded);
      requests[0]!.answer({ auth: { valid: false }, push: {} });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loaded).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
