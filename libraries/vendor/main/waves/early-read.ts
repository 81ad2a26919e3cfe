// The entry page loads the waves file as a script while it loads, except on a new
// installation (the build writes both, tools/module-waves.ts), and leaves the read under
// `EARLY_READ`; the script hands its content to `EARLY_ARRIVAL`. The file is then in by the
// time the start first imports, which a read begun by the start itself finds only after its
// long first tasks.
export const EARLY_READ = 'moduleWavesRead';
export const EARLY_ARRIVAL = 'moduleWavesArrived';

/** The entry page's read of the file, once: a later read fetches the file anew. */
export function takeEarlyRead(): Promise<unknown> | undefined {
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as Record<string, unknown>;
  const read = scope[EARLY_READ] as Promise<unknown> | undefined;
  delete scope[EARLY_READ];
  return read;
}
