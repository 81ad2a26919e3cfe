// The web build's service worker keeps the build for starts with no network. A new build
// that it found while the application ran waits: the next start takes it, before anything
// of that start matters, and begins again on the new files.
const SCRIPT = '/sw.js';

export interface ServiceWorkerHost {
  readonly protocol: string;
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  reload(): void;
}

const browserHost = (): ServiceWorkerHost => ({
  protocol: location.protocol,
  serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  reload: () => location.reload(),
});

/** Registers the worker on a web address; a page opened from files (the phone package) has its files already. */
export async function keepBuild(host: ServiceWorkerHost = browserHost()): Promise<void> {
  const container = host.serviceWorker;
  if (!container || (host.protocol !== 'https:' && host.protocol !== 'http:')) return;
  const registration = await container.register(SCRIPT);
  const waiting = registration.waiting;
  if (!waiting || !container.controller) return;
  container.addEventListener('controllerchange', () => host.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
