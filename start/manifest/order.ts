import type { ModuleBlock } from './block.ts';

interface Place {
  readonly group: number;
  readonly path: string;
}

// The application's modules first, then each library in the order the hosts list
// them; within each, by module path in character order. The start orders hundreds of
// blocks: each id is read once, without splitting it.
function placeOf(id: string, libraries: readonly string[]): Place {
  const first = id.indexOf('/');
  const head = first < 0 ? id : id.slice(0, first);
  if (head === 'application') return { group: 0, path: first < 0 ? '' : id.slice(first + 1) };
  const second = first < 0 ? -1 : id.indexOf('/', first + 1);
  const library = first < 0 ? '' : second < 0 ? id.slice(first + 1) : id.slice(first + 1, second);
  const index = libraries.indexOf(library);
  return { group: index < 0 ? libraries.length + 1 : index + 1, path: second < 0 ? '' : id.slice(second + 1) };
}

export function orderBlocks(blocks: readonly ModuleBlock[], libraries: readonly string[]): ModuleBlock[] {
  const placed = blocks.map((block) => ({ block, ...placeOf(block.id, libraries) }));
  placed.sort((left, right) => {
    if (left.group !== right.group) return left.group - right.group;
    return left.path < right.path ? -1 : left.path > right.path ? 1 : 0;
  });
  return placed.map((entry) => entry.block);
}
