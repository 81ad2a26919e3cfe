import { describe, expect, it } from 'vitest';
import { getGraph } from '../../platform/index.ts';
import type { Page } from 'playwright-core';
import type { PhoneUploadRecord } from '../support/phone-shell/index.ts';
import { useBrowser } from '../support/browser.ts';
import { useFixtureApp } from '../support/fixture-app.ts';
import { useStandIn } from '../support/stand-in.ts';
import type { PhonePictureApp } from './fixtures/picture-phone/app.ts';

type AppWindow = Window & { phonePictureApp: PhonePictureApp };

const page = useFixtureApp('tests/browser/fixtures/picture-phone/app.ts', 'phonePictureFixture');
const standIn = useStandIn({ app: () => page });
const browser = useBrowser();

async function open(user: number): Promise<Page> {
  const tab = browser.page;
  const { url, application, demo } = standIn.current;
  await tab.goto(`${url}/`);
  // The callback runs in the tab and cannot see this function's variables, so the values go in as
  // a serialised argument.
  await tab.evaluate(
    ([app, email, password]) => (window as unknown as AppWindow).phonePictureApp.start(app as never, email as string, password as string),
    [application, demo!.users[user]!.email, demo!.password] as const,
  );
  return tab;
}

/**
 * Returns a copy taken at the moment of the call, so read it after the upload has finished; later
 * uploads do not appear in it.
 */
const phoneRecord = (tab: Page) =>
  tab.evaluate(() => {
    const { phone } = (window as unknown as AppWindow).phonePictureApp;
    return { picks: phone.cameraPicks, uploads: phone.uploads as PhoneUploadRecord[] };
  });

describe('a picture from the phone\'s camera', () => {
  it('is sent by the phone\'s upload, with the session\'s token and the file\'s name, and shown by the media host', async () => {
    const tab = await open(2);
    await tab.evaluate(() => (window as unknown as AppWindow).phonePictureApp.takePicture());
    const outcome = await tab.evaluate(() => (window as unknown as AppWindow).phonePictureApp.upload());
    expect(outcome.uploaded).toBe(true);

    const { picks, uploads } = await phoneRecord(tab);
    expect(picks).toEqual([expect.objectContaining({ encoding: 'jpeg', source: 'camera', quality: 50 })]);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload!.address).toBe(`${standIn.current.url}/v1/nodara/${outcome.userId}`);
    expect(upload!.options).toMatchObject({ fileKey: 'file', mimeType: 'image/jpeg', fileName: 'picture.jpg' });
    // Any non-empty token passes here; its value is not compared.
    expect(upload!.options.params?.access_token).toBeTruthy();
    expect(upload!.outcome).toBe(200);
    expect(upload!.progress.length).toBeGreaterThan(0);
    expect(getGraph(standIn.current.db, outcome.userId)?.picture).toBe(1);

    // A Response cannot be handed back from the tab, so only its status and type are returned.
    const shown = await tab.evaluate(async (id) => {
      const response = await fetch(`/v1/photos/${id}?size=ORIGINAL`);
      return [response.status, response.headers.get('content-type')];
    }, outcome.userId);
    expect(shown).toEqual([200, 'image/jpeg']);
  });

  it('is not uploaded when the user dismisses the camera', async () => {
    // Another user than in the test above, so a picture stored there cannot set the flag checked
    // here.
    const tab = await open(3);
    // Null stands for the dismissal and must be set before `upload` runs; `void` keeps the
    // assigned value from being returned.
    await tab.evaluate(() => void ((window as unknown as AppWindow).phonePictureApp.phone.nextPicture = null));
    const outcome = await tab.evaluate(() => (window as unknown as AppWindow).phonePictureApp.upload());
    expect(outcome.uploaded).toBe(false);
    expect((await phoneRecord(tab)).uploads).toEqual([]);
    expect(getGraph(standIn.current.db, outcome.userId)?.picture).toBe(0);
  });
});
