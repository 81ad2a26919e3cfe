/*
 * Checks that loading the platform client starts its side downloads at once and that none of them
 * can hold the client back. The fake framework records what is asked of its loader, and a test
 * plays the loader by calling the recorded answer itself, which separates what happens before the
 * client's code comes from what happens after. The sign-in script tests read the preload links in
 * the real document head, so page address and head are part of their input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import { loadPlatformClient } from './platform-client.ts';

/** A framework whose loader answers when the test says so. */
function framework(loadClient: () => Promise<unknown>, params: object = {}) {
  const requests: Array<{ ids: string[]; answer: (module: unknown) => void }> = [];
  const value = {
    params: { language: 'spa', ...params },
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

    // The callback runs inside this call, so the checks below need no wait.
    requests[0]!.answer({ auth: { valid: true }, push: {} });
    expect(loaded).toHaveBeenCalledOnce();
    expect(loaded.mock.calls[0]![0].auth.valid).toBe(true);
  });

  it('still hands over the client when the socket client could not be loaded', async () => {
    const unhandled = vi.fn();
    // A rejection that nobody handles would not show in the callback's checks, so the test listens
    // for it on the process.
    process.on('unhandledRejection', unhandled);
    try {
      const { requests, corvane } = framework(() => Promise.reject(new Error('offline')));
      const loaded = vi.fn();
      loadPlatformClient(corvane, loaded);
      requests[0]!.answer({ auth: { valid: false }, push: {} });
      // Node reports an unhandled rejection only after the pending promise steps have run: without
      // this turn of the timer the check below would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loaded).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the Facebook SDK on a start that loads the platform client', () => {
  const facebook = (sdk: string) => ({ auth: { facebook: { appId: '100000000000000', version: 'v2.9', sdk } } });
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => `${link.as} ${link.href}`);
  const at = (address: string) => (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(address);
  // Tests share one document and one address: a link left behind would count in the next test.
  afterEach(() => {
    document.head.innerHTML = '';
    at('http://localhost:3000/');
  });

  it('starts its download beside the client code, once, at the address the client will load it from', () => {
    at('https://app.example/');
    // The first address has no ".js", so it gains one and is resolved against the page; the second
    // is complete and stays as it is.
    const cases: Array<[string, string]> = [
      ['/facebook-sdk/sdk', 'script https://app.example/facebook-sdk/sdk.js'],
      ['https://connect.example/en_US/sdk.js', 'script https://connect.example/en_US/sdk.js'],
    ];
    for (const [sdk, expected] of cases) {
      document.head.innerHTML = '';
      const { requests, corvane } = framework(() => Promise.resolve(() => undefined), facebook(sdk));
      loadPlatformClient(corvane, vi.fn());
      // The second load finds a link with the same address and adds none, while the loader is
      // still asked again.
      loadPlatformClient(corvane, vi.fn());
      expect(preloads()).toEqual([expected]);
      // Fetched only: nothing runs it before the client's code asks the loader for it.
      expect(document.querySelectorAll('script').length).toBe(0);
      expect(requests.map((request) => request.ids)).toEqual([['libraries/nodara/main/code/spa'], ['libraries/nodara/main/code/spa']]);
    }
  });

  it('fetches nothing where the client would not load it: no Facebook sign-in, or a page on localhost', () => {
    at('https://app.example/');
    loadPlatformClient(framework(() => Promise.resolve(() => undefined)).corvane, vi.fn());
    // Has the script's address but no appId, which alone stops the preload.
    loadPlatformClient(framework(() => Promise.resolve(() => undefined), { auth: { facebook: { sdk: '/facebook-sdk/sdk' } } }).corvane, vi.fn());
    at('http://localhost:5173/');
    // The configuration is complete here, so only the host name stops it.
    loadPlatformClient(framework(() => Promise.resolve(() => undefined), facebook('/facebook-sdk/sdk')).corvane, vi.fn());
    expect(preloads()).toEqual([]);
  });
});
