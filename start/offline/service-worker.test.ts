import { describe, expect, it, vi } from 'vitest';
import { keepBuild, type ServiceWorkerHost } from './service-worker.ts';

function host({ protocol = 'https:', waiting = false, controlled = true } = {}) {
  const listeners: Array<() => void> = [];
  const postMessage = vi.fn();
  const register = vi.fn(async () => ({ waiting: waiting ? { postMessage } : null }));
  const reload = vi.fn();
  const container = {
    controller: controlled ? {} : null,
    register,
    addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
  } as unknown as ServiceWorkerContainer;
  const shown: ServiceWorkerHost = { protocol, serviceWorker: container, reload };
  return { shown, register, postMessage, reload, changeController: () => listeners.forEach((listener) => listener()) };
}

describe('keepBuild', () => {
  it('registers the worker on a web address, and a page opened from files has none', async () => {
    const web = host();
    await keepBuild(web.shown);
    expect(web.register).toHaveBeenCalledWith('/sw.js');
    const file = host({ protocol: 'file:' });
    await keepBuild(file.shown);
    expect(file.register).not.toHaveBeenCalled();
  });

  it('takes a build that waits at the start, and starts again on it once it controls the page', async () => {
    const updated = host({ waiting: true });
    await keepBuild(updated.shown);
    expect(updated.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(updated.reload).not.toHaveBeenCalled();
    updated.changeController();
    expect(updated.reload).toHaveBeenCalledOnce();
  });

  it('leaves the first install alone: nothing waits, or nothing controlled the page before', async () => {
    for (const options of [{ waiting: false }, { waiting: true, controlled: false }]) {
      const first = host(options);
      await keepBuild(first.shown);
      expect([first.postMessage.mock.calls.length, first.reload.mock.calls.length]).toEqual([0, 0]);
    }
  });
});
