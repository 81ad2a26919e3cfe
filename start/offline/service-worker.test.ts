/*
 * Runs keepBuild against a made-up host, so that each event of a service worker happens when the
 * test wants it. host() records the calls that keepBuild makes and hands back triggers for a new
 * controller and for the network's return. The tests cover when the worker is registered, and
 * whether a new controller leads to a reload, a fresh load at the next screen or nothing. A
 * trigger reaches only what keepBuild has set up by then, so the tests fire it after that step.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepBuild, type ServiceWorkerHost } from './service-worker.ts';

/**
 * The defaults describe a controlled page on a web address with no build waiting and no requests
 * open; each test names only what differs.
 */
function host({ protocol = 'https:', waiting = false, controlled = true, settled = () => Promise.resolve(), failures = 0 } = {}) {
  const listeners: Array<() => void> = [];
  const postMessage = vi.fn();
  // Both register and getRegistration answer with this, so keepBuild finds the same waiting worker
  // whichever it asks, and one postMessage spy sees the message.
  const registration = async () => ({ waiting: waiting ? { postMessage } : null });
  let failing = failures;
  const register = vi.fn(async () => {
    // The count is compared before it drops: with failures 1, the first call sees 1 and throws,
    // the second sees 0 and registers.
    if (failing-- > 0) throw new TypeError('Failed to register a ServiceWorker');
    return registration();
  });
  // Does nothing until backOnline is called and puts its resolve function here, so networkBack has
  // an effect only once keepBuild is waiting.
  let comeBack = () => {};
  const backOnline = vi.fn(() => new Promise<void>((resolve) => (comeBack = resolve)));
  const reload = vi.fn();
  const loadNextScreenAnew = vi.fn();
  const container = {
    controller: controlled ? {} : null,
    register,
    getRegistration: registration,
    addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
  } as unknown as ServiceWorkerContainer;
  const shown: ServiceWorkerHost = { protocol, serviceWorker: container, reload, loadNextScreenAnew, settled, backOnline };
  const changeController = () => listeners.forEach((listener) => listener());
  // networkBack looks up comeBack when it is called; handing out comeBack itself would fix it to
  // the empty function it starts as.
  return { shown, register, postMessage, reload, loadNextScreenAnew, changeController, networkBack: () => comeBack() };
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

  it("asks for the build only once the start's own requests are over", async () => {
    let settle = () => {};
    const busy = host({ settled: () => new Promise<void>((resolve) => (settle = resolve)) });
    const kept = keepBuild(busy.shown);
    // A zero timer runs after the promise callbacks already queued, so a registration that did not
    // wait for the requests would show by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(busy.register).not.toHaveBeenCalled();
    settle();
    await kept;
    expect(busy.register).toHaveBeenCalledWith('/sw.js');
  });

  it('asks again for the build once the network is back, when it was lost as the worker was registered', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lost = host({ failures: 1 });
    const kept = keepBuild(lost.shown);
    await vi.waitFor(() => expect(lost.register).toHaveBeenCalledOnce());
    // Gives keepBuild time to go on after the failure; the count must still be one, which shows
    // that it waits for the network and does not try again at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lost.register).toHaveBeenCalledOnce();
    lost.networkBack();
    await kept;
    expect(lost.register).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('takes a build that waits at the start, and starts again on it once it controls the page', async () => {
    const updated = host({ waiting: true });
    await keepBuild(updated.shown);
    expect(updated.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // The message alone must not reload the page: the new build does not control it until the
    // controller changes.
    expect(updated.reload).not.toHaveBeenCalled();
    updated.changeController();
    expect(updated.reload).toHaveBeenCalledOnce();
    expect(updated.loadNextScreenAnew).not.toHaveBeenCalled();
  });

  it('moves a tab that did not ask onto a new build at its next screen, never by reloading what it shows', async () => {
    const other = host();
    await keepBuild(other.shown);
    other.changeController();
    // A second change before the next screen must not ask for the fresh load again.
    other.changeController();
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(other.reload).not.toHaveBeenCalled();
    expect(other.loadNextScreenAnew).toHaveBeenCalledOnce();
  });

  it('takes the first worker of a tab that started without one as its own build', async () => {
    const first = host({ controlled: false });
    await keepBuild(first.shown);
    // With no controller at the start, the first change is this tab's own first worker and is
    // passed over; only the next one means a newer build.
    first.changeController();
    expect(first.loadNextScreenAnew).not.toHaveBeenCalled();
    // A later build that another tab took.
    first.changeController();
    expect(first.loadNextScreenAnew).toHaveBeenCalledOnce();
    expect(first.reload).not.toHaveBeenCalled();
  });

  it('leaves the first install alone: nothing waits, or nothing controlled the page before', async () => {
    // The second case has a worker waiting, but on a page that nothing controls, so it must not be
    // told to take over.
    for (const options of [{ waiting: false }, { waiting: true, controlled: false }]) {
      const first = host(options);
      await keepBuild(first.shown);
      expect([first.postMessage.mock.calls.length, first.reload.mock.calls.length]).toEqual([0, 0]);
    }
  });
});
