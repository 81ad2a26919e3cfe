import type { ModuleBlock } from './block.ts';

interface Place {
  readonly group: number;
  readonly path: string;
}

// The application's modules first, then each library in the order the hosts list
// them; within each, by module path in character order.
function placeOf(id: string, libraries: readonly string[]): Place {
  const parts = id.split('/');
  if (parts[0] === 'application') return { group: 0, path: parts.slice(1).join('/') };
  const index = libraries.indexOf(parts[1] ?? '');
  return { group: index < 0 ? libraries.length + 1 : index + 1, path: parts.slice(2).join('/') };
}

export function orderBlocks(blocks: readonly ModuleBlock[], libraries: readonly string[]): ModuleBlock[] {
  const places = new Map(blocks.map((block) => [block, placeOf(block.id, libraries)]));
  return [...blocks].sort((a, b) => {
    const left = places.get(a)!;
    const right = places.get(b)!;
    if (left.group !== right.group) return left.group - right.group;
    return left.path < right.path ? -1 : left.path > right.path ? 1 : 0;
  });
}
