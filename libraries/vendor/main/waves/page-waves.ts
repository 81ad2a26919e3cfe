// The build writes the waves into the entry page (tools/module-waves.ts), at the end of its
// body, so that the start's first imports find them at once: a file of their own, fetched or
// loaded as a script, was read only after the start's long first tasks, when those imports
// had gone out one after the other already.
// They are written packed: each module and control id once, in order, with the part it shares
// with the one before it left out. The browser reads the entry page before the start runs,
// on the same thread, so every byte of it comes before the first page.
export const WAVES_ELEMENT = 'module-waves';

export interface UnpackedWaves {
  chunks: string[];
  imports: number[][];
  modules: Record<string, number>;
  uses: Record<string, { controls: string[]; code: string[] }>;
}

/** Ids in character order; one that shares the start of the one before it is [shared length, rest]. */
type PackedNames = (string | [number, string])[];

interface PackedWaves {
  chunks: string[];
  imports: number[][];
  names: PackedNames;
  /** Pairs: name, chunk. */
  modules: number[];
  /** Name, its controls' names, its code's names. */
  uses: [number, number[], number[]][];
}

export function packWaves(waves: UnpackedWaves): string {
  const all = new Set([...Object.keys(waves.modules), ...Object.keys(waves.uses)]);
  for (const { controls, code } of Object.values(waves.uses)) [...controls, ...code].forEach((name) => all.add(name));
  const names = [...all].sort();
  const index = new Map(names.map((name, n) => [name, n] as const));
  const of = (name: string): number => index.get(name)!;
  const packed: PackedWaves = {
    chunks: waves.chunks,
    imports: waves.imports,
    names: names.map((name, n) => {
      const before = names[n - 1] ?? '';
      let shared = 0;
      while (shared < name.length && name[shared] === before[shared]) shared++;
      return shared === 0 ? name : [shared, name.slice(shared)];
    }),
    modules: Object.entries(waves.modules).flatMap(([name, chunk]) => [of(name), chunk]),
    uses: Object.entries(waves.uses).map(([name, { controls, code }]) => [of(name), controls.map(of), code.map(of)]),
  };
  return JSON.stringify(packed);
}

export function unpackWaves(packed: PackedWaves): UnpackedWaves {
  const names: string[] = [];
  for (const entry of packed.names) names.push(typeof entry === 'string' ? entry : names[names.length - 1]!.slice(0, entry[0]) + entry[1]);
  const modules: Record<string, number> = {};
  for (let n = 0; n < packed.modules.length; n += 2) modules[names[packed.modules[n]!]!] = packed.modules[n + 1]!;
  const uses: UnpackedWaves['uses'] = {};
  for (const [name, controls, code] of packed.uses) uses[names[name]!] = { controls: controls.map((n) => names[n]!), code: code.map((n) => names[n]!) };
  return { chunks: packed.chunks, imports: packed.imports, modules, uses };
}

/** The entry page's element that holds the waves, as the build writes it. */
export const wavesElement = (waves: UnpackedWaves): string =>
  // No "<" in it: the element's text ends at the first "</script".
  `<script type="application/json" id="${WAVES_ELEMENT}">${packWaves(waves).replace(/</g, '\\u003c')}</script>`;

/** The waves the entry page holds; none in a page without them (a development server's). */
export function pageWaves(): UnpackedWaves | undefined {
  const element = typeof document === 'undefined' ? null : document.getElementById(WAVES_ELEMENT);
  return element?.textContent ? unpackWaves(JSON.parse(element.textContent) as PackedWaves) : undefined;
}
