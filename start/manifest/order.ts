import type { ModuleBlock } from './block.ts';

// The application's modules first, then each library in the order the hosts list
// them; within each, by module path in character order. The start orders the whole
// manifest before the first page, so each block gets one text key whose plain order is
// that order, and the engine's own string sort does the rest: a compare function called
// a thousand times was the larger part of the cost. The key is the group as one
// character, the path, a character below every character of a path, then the block's
// index, which keeps blocks of the same place in the manifest's order.
function keyOf(id: string, libraries: readonly string[], index: number): string {
  const first = id.indexOf('/');
  const head = first < 0 ? id : id.slice(0, first);
  let group: number;
  let path: string;
  if (head === 'application') {
    group = 0;
    path = first < 0 ? '' : id.slice(first + 1);
  } else {
    const second = first < 0 ? -1 : id.indexOf('/', first + 1);
    const library = first < 0 ? '' : second < 0 ? id.slice(first + 1) : id.slice(first + 1, second);
    const found = libraries.indexOf(library);
    group = found < 0 ? libraries.length + 1 : found + 1;
    path = second < 0 ? '' : id.slice(second + 1);
  }
  return `${String.fromCharCode(group)}${path}\u0000${String.fromCharCode(index)}`;
}

export function orderBlocks(blocks: readonly ModuleBlock[], libraries: readonly string[]): ModuleBlock[] {
  const keys = blocks.map((block, index) => keyOf(block.id, libraries, index));
  keys.sort();
  return keys.map((key) => blocks[key.charCodeAt(key.length - 1)]!);
}
