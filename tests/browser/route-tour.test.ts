// The route tour: every route the manifest registers, opened one after the other in one tab,
// as the application's administrator (two sets of real ids), as a plain user after a sign-out
// and a sign-in, signed out, and with a malformed id. Every visit must end on a screen a user
// can leave: no uncaught error, and either the screen's toolbar with a visible way back, or a
// move to another screen with a message.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { callAction, connectClient, launchBrowser, useApplication, type ClientSocket } from '../support/index.ts';
import { demoUser, navigate, recordToasts, seedStorage, shownToasts, FIRST_RUN_DONE, waits } from '../support/session.ts';

const app = useApplication();
const { landsOn } = waits({ timeout: 20000 });

/** Screens that stand first in a run: they have no way back, only their own way on. */
const FIRST_SCREENS = new Set(['/home', '/login/main', '/welcome', '/accept_terms', '/web_warning', '/check_version']);

/**
 * Developer and event screens built without a toolbar: they only have to be there. The
 * countdown covers the application and the phone's back button leaves it; the tests page is
 * empty on purpose.
 */
const NO_TOOLBAR = new Set(['/countdown', '/tests']);

interface Ids {
  application: string;
  me: string;
  user: string;
  post: string;
  article: string;
  link: string;
  brand: string;
  service: string;
  prize: string;
  band: string;
  liveroom: string;
  attraction: string;
  photo: string;
  conversation: string;
  entry: string;
}

/** What a route opens, for one set of ids; routes that read no id give the same address for every set. */
type Address = (ids: Ids) => string;

const q = encodeURIComponent;

/** Every route of the manifest and the address a user would reach it by. */
const ADDRESSES: Readonly<Record<string, Address>> = {
  '/home': () => '/home',
  '/settings': () => '/settings',
  '/lineup': () => '/lineup',
  '/official_rules': () => '/official_rules',
  '/prizes': () => '/prizes',
  '/welcome': () => '/welcome',
  '/attractions/admin': () => '/attractions/admin',
  '/attraction/delete': (ids) => `/attraction/delete/${ids.attraction}`,
  '/attraction/edit': (ids) => `/attraction/edit/${ids.attraction}`,
  '/attractions/list': () => '/attractions/list',
  '/attraction/view': (ids) => `/attraction/view/${ids.attraction}`,
  '/attractions/points': () => '/attractions/points',
  '/register_poll': (ids) => `/register_poll?instanceId=tour&graphId=${ids.attraction}`,
  '/poll': (ids) => `/poll/${ids.attraction}`,
  '/raffles/list': () => '/raffles/list',
  '/raffles/set_code': (ids) => `/raffles/set_code/${ids.attraction}`,
  '/attractions/ranking': () => '/attractions/ranking',
  '/register_trivia': (ids) => `/register_trivia?instanceId=tour&graphId=${ids.attraction}`,
  '/trivia': (ids) => `/trivia/${ids.attraction}`,
  '/accept_terms': () => '/accept_terms',
  '/countdown': () => '/countdown',
  '/liverooms/admin': () => '/liverooms/admin',
  '/liveroom/delete': (ids) => `/liveroom/delete/${ids.liveroom}`,
  '/liveroom/edit': (ids) => `/liveroom/edit/${ids.liveroom}`,
  '/liverooms/list': () => '/liverooms/list',
  '/liveroom/view': (ids) => `/liveroom/view/${ids.liveroom}`,
  '/musicalbands/admin': () => '/musicalbands/admin',
  '/musicalband/delete': (ids) => `/musicalband/delete/${ids.band}`,
  '/musicalband/edit': (ids) => `/musicalband/edit/${ids.band}`,
  '/musicalbands/list': () => '/musicalbands/list',
  '/musicalband/view': (ids) => `/musicalband/view/${ids.band}`,
  '/prizes/admin': () => '/prizes/admin',
  '/prize/delete': (ids) => `/prize/delete/${ids.prize}`,
  '/prize/edit': (ids) => `/prize/edit/${ids.prize}`,
  '/prizes/list': () => '/prizes/list',
  '/prize/view': (ids) => `/prize/view/${ids.prize}`,
  '/address/select': () => '/address/select?instanceId=tour',
  '/login/email': () => '/login/email',
  '/login/main': () => '/login/main',
  '/recover_password/send_token': () => '/recover_password/send_token',
  '/set_password': () => '/set_password?token=tour',
  '/register_user': () => '/register_user?token=tour',
  '/register_user/send_token': () => '/register_user/send_token',
  '/check_version': () => '/check_version',
  '/controls': () => '/controls',
  '/brands/admin': () => '/brands/admin',
  '/brand/delete': (ids) => `/brand/delete/${ids.brand}`,
  '/brand/edit': (ids) => `/brand/edit/${ids.brand}`,
  '/brands/list': () => '/brands/list',
  '/brand/share': (ids) => `/brand/share/${ids.brand}`,
  '/brand/view': (ids) => `/brand/view/${ids.brand}`,
  '/comments': (ids) => `/comments/${ids.post}`,
  '/community/edit': (ids) => `/community/edit/${ids.application}`,
  '/posts/all/admin': () => '/posts/all/admin',
  '/posts/admin': () => '/posts/admin',
  '/article/edit': (ids) => `/article/edit/${ids.article}`,
  '/articles/list': (ids) => `/articles/list/${ids.application}`,
  '/contents/delete': (ids) => `/contents/delete?channelName=posts&entryId=${q(ids.entry)}`,
  '/channel/view': () => '/channel/view/posts/spa',
  '/content/delete': (ids) => `/content/delete/${ids.post}`,
  '/links/admin': () => '/links/admin',
  '/links/edit': (ids) => `/links/edit/${ids.link}`,
  '/links/list': () => '/links/list',
  '/post/publish': () => '/post/publish',
  '/content/sendToScreen': (ids) => `/content/sendToScreen/${ids.post}`,
  '/content/share': (ids) => `/content/share/${ids.post}`,
  '/article/view': (ids) => `/article/view/${ids.post}`,
  '/photos/admin': () => '/photos/admin/application',
  '/attach/graph': (ids) => `/attach/graph?conversationId=${ids.conversation}&graphId=${ids.photo}`,
  '/photo/attach': (ids) => `/photo/attach?conversationId=${ids.conversation}`,
  '/photo/delete': (ids) => `/photo/delete/${ids.photo}`,
  '/photo/edit': (ids) => `/photo/edit/${ids.photo}`,
  '/photos/list': (ids) => `/photos/list/${ids.me}`,
  '/photo/upload': () => '/photo/upload?container=user',
  '/photo/view': (ids) => `/photo/view/${ids.photo}`,
  '/service/admin': () => '/service/admin',
  '/service/delete': (ids) => `/service/delete/${ids.service}`,
  '/service/edit': (ids) => `/service/edit/${ids.service}`,
  '/service/list': () => '/service/list',
  '/service/view': (ids) => `/service/view/${ids.service}`,
  '/users/admin': () => '/users/admin',
  '/users/block': (ids) => `/users/block/${ids.user}`,
  '/users/followers': () => '/users/followers',
  '/users/list': () => '/users/list',
  '/profile': () => '/profile',
  '/feedback/list': (ids) => `/feedback/list/${ids.service}`,
  '/feedback/view': (ids) => `/feedback/view/${ids.service}`,
  '/conversation/compose': () => '/conversation/compose',
  '/conversation/view': (ids) => `/conversation/view/${ids.conversation}`,
  '/conversations': () => '/conversations',
  '/information': () => `/information?url=${q('/terms.html')}&title=${q('Términos')}`,
  '/permissions': (ids) => `/permissions/${ids.brand}`,
  '/picture': (ids) => `/picture/${ids.post}`,
  '/search': () => '/search',
  '/facebook/page': () => '/facebook/page?fb_page=LosTribuneros',
  '/spotify/play': () => `/spotify/play?spotify_uri=${q('spotify:user:tribuneros:playlist:vardelia')}`,
  '/twitter/timeline': () => '/twitter/timeline?screen_name=vardelia&widget_id=1',
  '/tests': () => '/tests',
  '/web_warning': () => `/web_warning?next=${q('/home')}`,
  // Last of a signed-in pass: the screen asks before it signs out.
  '/logout': () => '/logout',
};

/** Ids that are no graph id at all, where a route reads one. */
const MALFORMED: Ids = {
  application: 'nothex',
  me: 'nothex',
  user: 'nothex',
  post: 'nothex',
  article: 'nothex',
  link: 'nothex',
  brand: 'zzz',
  service: 'bad',
  prize: 'nothex',
  band: 'nothex',
  liveroom: 'nothex',
  attraction: 'nothex',
  photo: 'nothex',
  conversation: 'nothex',
  entry: 'nothex',
};

let browser: Browser;
let page: Page;
let owner: ClientSocket;
const errors: string[] = [];
let inFlight = 0;
let first: Ids;
let second: Ids;
const ADMIN = 1;
const PLAIN = 3;

/** The routes the application registered, read from the running application. */
let routes: string[] = [];

/** Whether an address reads an id: it changes with the ids. */
const readsIds = (route: string): boolean => ADDRESSES[route]!(first) !== ADDRESSES[route]!(MALFORMED);

async function act(token: string, action: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await callAction(owner, action, { accessToken: token, ...params });
  if (answer.error) throw new Error(`${action}: ${JSON.stringify(answer.error)}`);
  return answer.message as Record<string, unknown>;
}

const graphsOf = (entityId: number): string[] =>
  app.current.db.prepare('SELECT id FROM graphs WHERE entity_id = ? AND enabled = 1 ORDER BY time_created').pluck().all(entityId) as string[];

/** Two of each kind a route opens: what the seed holds, and what it lacks made through the platform. */
async function prepareIds(): Promise<void> {
  const { demo } = app.current;
  const admin = demoUser(app.current, ADMIN);
  const application = demo!.applicationId;
  const add = async (entity: string, containerId: string, document: Record<string, unknown>) =>
    String((await act(admin.token, 'nodara/add', { entity, containerId, document })).id);
  const two = async (entityId: number, entity: string, document: Record<string, unknown>): Promise<[string, string]> => {
    const known = graphsOf(entityId);
    while (known.length < 2) known.push(await add(entity, application, { ...document, title: `${document.title ?? entity} ${known.length + 1}` }));
    return [known[0]!, known[1]!];
  };
  const [article1, article2] = await two(4, 'article', { title: 'Crónica', description: 'La fecha en números.' });
  const [link1, link2] = await two(37, 'link', { title: 'Sitio oficial', href: 'https://vardelia.example' });
  const [brand1, brand2] = await two(22, 'brand', { name: 'Marca' });
  const [service1, service2] = await two(38, 'service', { name: 'Servicio', qualifiable: 'true' });
  const [prize1, prize2] = await two(30, 'prize', { prize: 'Pelota oficial' });
  const [band1, band2] = await two(34, 'musicalband', { name: 'La Banda' });
  const [room1, room2] = await two(31, 'liveroom', { title: 'Sala' });
  const [attraction1, attraction2] = await two(29, 'attraction', { title: 'Trivia del torneo', type: 'trivia' });
  const photo1 = await add('photo', admin.id, { title: 'Foto 1' });
  const photo2 = await add('photo', admin.id, { title: 'Foto 2' });
  const conversation = async (to: number) =>
    String((await act(admin.token, 'inbox/conversations/send', { participants: demo!.users[to]!.id, subject: 'Hola', text: 'Buenas' })).conversation_id);
  const conversation1 = await conversation(2);
  const conversation2 = await conversation(4);
  const channel = `${application}-posts-1`;
  const listed = await act(admin.token, 'channels/entries/get/entries', { name: channel, limit: 10 });
  const entries = Object.keys((listed.entries ?? {}) as Record<string, unknown>);
  expect(entries.length).toBeGreaterThan(1);
  const [post1, post2] = demo!.posts;
  const common = { application, me: admin.id };
  first = {
    ...common,
    user: demo!.users[2]!.id,
    post: post1!,
    article: article1,
    link: link1,
    brand: brand1,
    service: service1,
    prize: prize1,
    band: band1,
    liveroom: room1,
    attraction: attraction1,
    photo: photo1,
    conversation: conversation1,
    entry: entries[0]!,
  };
  second = {
    ...common,
    user: demo!.users[4]!.id,
    post: post2!,
    article: article2,
    link: link2,
    brand: brand2,
    service: service2,
    prize: prize2,
    band: band2,
    liveroom: room2,
    attraction: attraction2,
    photo: photo2,
    conversation: conversation2,
    entry: entries[1]!,
  };
}

/** Counts the actions the stand-in has taken and not yet answered, on every library. */
function countActionsInFlight(): void {
  for (const library of ['nodara', 'zeduziz', 'nodara-ui']) {
    app.current.io.of(`/libraries/${library}`).on('connection', (socket) => {
      socket.onAny((event: string) => {
        if (event === 'rpc') inFlight++;
      });
      socket.onAnyOutgoing((event: string) => {
        if (event === 'response') inFlight = Math.max(0, inFlight - 1);
      });
    });
  }
}

interface Look {
  path: string;
  /** The screen shown for the current path is up with a way back or is a first screen. */
  usable: boolean;
  /** What is wrong with it, when it is not usable. */
  lack: string;
}

/** What the user sees now: the screen of the current path, its toolbar and its way back. */
const look = (): Promise<Look> =>
  page.evaluate(([firstScreens, bare]) => {
    const path = location.pathname;
    const screen = [...document.querySelectorAll<HTMLElement>('.corvane-page')].find(
      (node) => node.getAttribute('pathname') === path && node.style.display !== 'none',
    );
    if (!screen) return { path, usable: false, lack: 'no screen shown for the address' };
    if (bare.includes(path)) return { path, usable: true, lack: '' };
    const box = screen.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return { path, usable: false, lack: 'the screen has no size' };
    if (firstScreens.includes(path)) {
      const text = (screen.innerText ?? '').trim();
      const drawn = text.length > 0 || screen.querySelector('img, svg, canvas, iframe') !== null;
      return { path, usable: drawn, lack: drawn ? '' : 'the first screen is empty' };
    }
    const backs = [...screen.querySelectorAll<HTMLElement>('.back')];
    for (const back of backs) {
      const area = back.getBoundingClientRect();
      if (area.width < 8 || area.height < 8 || area.bottom <= 0 || area.top >= innerHeight) continue;
      const hit = document.elementFromPoint(area.left + area.width / 2, area.top + area.height / 2);
      if (hit && (back.contains(hit) || (hit as Element).closest?.('.back') === back || back.shadowRoot?.contains(hit))) {
        const toolbar = back.closest('ion-toolbar, kit-toolbar, .toolbar, header');
        return { path, usable: true, lack: toolbar ? '' : 'a way back outside a toolbar' };
      }
    }
    return { path, usable: false, lack: backs.length ? 'the way back is hidden or covered' : 'no way back on the screen' };
  }, [[...FIRST_SCREENS], [...NO_TOOLBAR]] as const);

/** Waits until the stand-in has answered everything asked of it. */
async function actionsAnswered(): Promise<void> {
  await expect.poll(() => inFlight, { timeout: 20000, interval: 20 }).toBe(0);
}

interface Visit {
  pass: string;
  address: string;
  failure?: string;
}

/**
 * Opens one address as a link inside the application does and waits until the screen is
 * usable or the application has moved to another one; answers what was wrong.
 */
async function visit(pass: string, address: string): Promise<Visit> {
  await actionsAnswered();
  errors.length = 0;
  await page.evaluate(() => ((window as unknown as { shownToasts: string[] }).shownToasts.length = 0));
  const target = address.split('?')[0]!;
  await navigate(page, address);
  let seen: Look = { path: '', usable: false, lack: 'nothing read' };
  try {
    await expect
      .poll(
        async () => {
          seen = await look();
          // A plain browser meets the store warning once; its arrow goes on.
          if (seen.path === '/web_warning' && target !== '/web_warning') {
            await page.locator('#web-warning-page.show .footer .back').click({ timeout: 1000 }).catch(() => undefined);
            return false;
          }
          // An uncaught error fails the visit already: what follows it is read below.
          if (errors.length && inFlight === 0) return true;
          return seen.usable && (seen.path === target || inFlight === 0);
        },
        { timeout: 10000, interval: 50 },
      )
      .toBe(true);
  } catch {
    // Reported below with what the screen lacked.
  }
  await actionsAnswered();
  // What a rendering pass or an answer threw comes a turn later.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  seen = await look();
  const problems: string[] = [];
  if (!seen.usable) problems.push(`blank at ${seen.path}: ${seen.lack}`);
  else if (seen.path !== target && !(await shownToasts(page)).length) problems.push(`moved to ${seen.path} without a message`);
  if (errors.length) problems.push(`uncaught: ${[...new Set(errors)].join(' | ')}`);
  return { pass, address, failure: problems.length ? problems.join('; ') : undefined };
}

/**
 * After a visit that went wrong, a screen that stands on its own, so that what the next visit
 * meets (a step back, above all) is not the wreck of this one.
 */
async function recover(): Promise<void> {
  await navigate(page, '/official_rules');
  await expect
    .poll(async () => (await look()).usable && (await look()).path === '/official_rules', { timeout: 10000, interval: 50 })
    .toBe(true)
    .catch(() => undefined);
  await actionsAnswered();
  errors.length = 0;
}

/** Visits every address of a pass and fails with the list of visits that went wrong. */
async function tour(pass: string, addresses: string[]): Promise<void> {
  const failed: Visit[] = [];
  for (const address of addresses) {
    const started = Date.now();
    const result = await visit(pass, address);
    if (process.env.TOUR_TRACE) console.log(`${pass} ${address} ${Date.now() - started}ms in flight ${inFlight}: ${result.failure ?? 'ok'}`);
    if (!result.failure) continue;
    await recover();
    failed.push(result);
  }
  expect(failed.map((visit) => `${visit.address}: ${visit.failure}`)).toEqual([]);
}

const addressesFor = (ids: Ids, only: (route: string) => boolean = () => true): string[] =>
  routes.filter((route) => route !== '/logout' && only(route)).map((route) => ADDRESSES[route]!(ids));

/** Signs out through the sign-out screen, as a user does. */
async function signOut(): Promise<void> {
  await navigate(page, '/logout');
  await page.locator('nodara-logout .confirm').click();
  await landsOn(page, '/login/main');
}

/** Signs a demo user in through the e-mail screen of the same tab. */
async function signIn(user: number): Promise<void> {
  const { demo } = app.current;
  await navigate(page, '/login/email');
  await landsOn(page, '/login/email');
  const form = page.locator('#login-email-page.show');
  await form.locator('.email input').fill(demo!.users[user]!.email);
  await form.locator('.password input').fill(demo!.password);
  await form.locator('.sign-in').click();
  await landsOn(page, '/home');
}

beforeAll(async () => {
  countActionsInFlight();
  owner = await connectClient(app.current);
  await prepareIds();
  browser = await launchBrowser();
  page = await (await browser.newContext()).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await recordToasts(page);
  await seedStorage(page, { ...FIRST_RUN_DONE, 'instructions.conversations': 'true' });
}, 60000);

afterAll(async () => {
  owner?.close();
  await browser?.close();
});

describe('every route, one after the other in one tab', () => {
  it('knows an address for every route the manifest registers', async () => {
    await page.goto(`${app.current.url}/`);
    await landsOn(page, '/login/main');
    routes = await page.evaluate(() => Object.keys((window as unknown as { corvane: { pages: { routes: object } } }).corvane.pages.routes));
    expect(routes.filter((route) => !(route in ADDRESSES))).toEqual([]);
    await signIn(ADMIN);
  }, 60000);

  it('as the administrator, with real ids', async () => {
    await tour('admin', addressesFor(first));
  }, 240000);

  it('as the administrator, with other ids and new objects', async () => {
    const creates = routes.filter((route) => route.endsWith('/edit') && readsIds(route)).map((route) => `${route}/create?container=application`);
    await tour('admin-again', [...addressesFor(second, readsIds), ...creates]);
  }, 240000);

  it('as a plain user, after a sign-out and a sign-in in the same tab', async () => {
    await signOut();
    await signIn(PLAIN);
    await tour('plain', addressesFor(first));
  }, 240000);

  it('with malformed ids', async () => {
    await tour('malformed', addressesFor(MALFORMED, readsIds));
  }, 240000);

  it('signed out', async () => {
    await signOut();
    await tour('signed-out', addressesFor(first));
  }, 240000);
});
