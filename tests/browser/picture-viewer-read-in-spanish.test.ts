// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What a screen reader reads of the picture viewer, opened from one's own photos: every name
// and every description of a part is Spanish, none of the gesture library's own English words.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { openOwnPhotoFullSize } from '../support/pictures.ts';
import { demoUser, seedStorage, signedInStorage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const { visible, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ELENA = 4;

/** The names and role descriptions of every part of the page the accessibility tree holds. */
async function readAloud(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; name?: { value: string }; properties?: Array<{ name: string; value: { value: unknown } }> }>;
  };
  const read: string[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    if (node.name?.value) read.push(node.name.value);
    const description = node.properties?.find((property) => property.name === 'roledescription');
    if (description) read.push(String(description.value.value));
  }
  return read;
}

describe('the picture viewer read aloud', () => {
  it('reads its buttons in Spanish and no part of it in English', async () => {
    const { page } = browser;
    const { id, token } = demoUser(app.current, ELENA, 3600);
    await seedStorage(page, { ...signedInStorage(id, token), 'instructions.settings': 'true' });
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/home');
    await openOwnPhotoFullSize(page, { visible, landsOn });

    const read = await readAloud(page);
    expect(read).toEqual(expect.arrayContaining(['Visor de foto', 'Acercar', 'Alejar', 'Pantalla completa']));
    expect(read.filter((text) => /\b(carousel|slide|close|zoom|next|previous)\b/i.test(text))).toEqual([]);
  }, 120000);
});
