import type { Page } from 'playwright-core';

/** A node of the tree a screen reader reads, as Chromium gives it. */
export interface AXNode {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: Array<{ name: string; value: { value: unknown } }>;
}

/** The whole tree a screen reader meets now, ignored nodes too, root first. */
export async function readerTree(page: Page): Promise<AXNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return ((await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] }).nodes;
  } finally {
    await cdp.detach();
  }
}

/** The value of one of a node's properties ("focused", "expanded"), if it has it. */
export const property = (node: AXNode | undefined, name: string): unknown => node?.properties?.find((each) => each.name === name)?.value.value;
