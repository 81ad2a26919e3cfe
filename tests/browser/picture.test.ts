import { describe, expect, it } from 'vitest';
import { getGraph } from '../../platform/index.ts';
import type { Page } from 'playwright-core';
import type { PictureApp } from '../../libraries/nodara/main/define/testing/picture-app.ts';
import { useBrowser } from '../support/browser.ts';
import { useFixtureApp } from '../support/fixture-app.ts';
import { useStandIn } from '../support/stand-in.ts';
import { drawnPicture } from '../support/session.ts';

type AppWindow = Window & { pictureApp: PictureApp };

const page = useFixtureApp('libraries/nodara/main/define/testing/picture-app.ts', 'pictureFixture');
const standIn = useStandIn({ app: () => page });
const browser = useBrowser();

async function open(user?: number): Promise<Page> {
  const tab = browser.page;
  const { url, application, demo } = standIn.current;
  await tab.goto(`${url}/`);
  const credentials = user === undefined ? [] : [demo!.users[user]!.email, demo!.password];
  // The callback runs in the page and cannot see this function's variables, so they travel as its
  // argument. Without a user, `rest` is empty and `start` receives the application alone.
  await tab.evaluate(([app, ...rest]) => (window as unknown as AppWindow).pictureApp.start(app as never, ...(rest as string[])), [
    application,
    ...credentials,
  ] as const);
  return tab;
}

describe('pictures in the browser', () => {
  it('chooses a file, resizes it, uploads it with progress and shows it by its size address', async () => {
    const tab = await open(2);
    const buffer = await drawnPicture(tab, 1000, 900, '#1b5e20');
    const chooser = tab.waitForEvent('filechooser');
    // Left pending on purpose: it settles only after a file is chosen, so awaiting it here would
    // hang. The chooser listener is already registered, so the event cannot be missed.
    const uploading = tab.evaluate(() => (window as unknown as AppWindow).pictureApp.chooseResizeUpload());
    await (await chooser).setFiles({ name: 'cancha.png', mimeType: 'image/png', buffer });
    const outcome = await uploading;

    const userId = standIn.current.demo!.users[2]!.id;
    // The width sets the scale: 1000 to 800 is 0.8, so 900 becomes 720, taller than the 600 named
    // in the address below.
    expect(outcome.resized).toEqual({ width: 800, height: 720, orientation: 'landscape' });
    expect(outcome.uploaded).toBe(true);
    expect(outcome.url).toBe(`${standIn.current.url}/v1/photos/${userId}?size=800x600&app_id=${standIn.current.application.id}`);
    expect((await tab.evaluate(() => (window as unknown as AppWindow).pictureApp.progress)).at(-1)).toBe(100);
    expect(getGraph(standIn.current.db, userId)?.picture).toBe(1);

    const shown = await tab.evaluate(async (address) => {
      const response = await fetch(address);
      return [response.status, response.headers.get('content-type')];
    }, outcome.url);
    expect(shown).toEqual([200, 'image/jpeg']);
  });

  it('reports an upload without a session as failed with the media host\'s status, and an abort as not uploaded', async () => {
    const tab = await open();
    const post = standIn.current.demo!.posts[0]!;
    const data = `data:image/png;base64,${(await drawnPicture(tab, 1000, 900, '#1b5e20')).toString('base64')}`;
    const refused = await tab.evaluate(([id, picture]) => (window as unknown as AppWindow).pictureApp.uploadData(id!, picture!), [post, data]);
    expect(refused).toMatchObject({ status: 401 });
    const aborted = await tab.evaluate(([id, picture]) => (window as unknown as AppWindow).pictureApp.uploadData(id!, picture!, true), [post, data]);
    expect(aborted).toBe(false);
    // Read after both attempts, so neither the refused nor the aborted one may mark the post as
    // having a picture.
    expect(getGraph(standIn.current.db, post)?.picture).toBe(0);
  });
});
