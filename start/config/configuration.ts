import type { Configuration, Hosts, Overwrites, Params } from '../../libraries/corvane/main/libraries/configuration.ts';
import type { Deployment } from './deployment.ts';

/** The page module that opens a platform object, by its entity id. */
export const ENTITY_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  '2': 'libraries/nodara-ui/entities/users/profile/routing',
  '4': 'libraries/nodara-ui/entities/contents/view',
  '5': 'libraries/nodara-ui/pages/sections/section/view',
  '6': 'libraries/nodara-ui/pages/contents/gallery/view',
  '7': 'libraries/nodara-ui/picture',
  '23': 'libraries/nodara-ui/entities/contents/view',
  '29': 'libraries/zeduziz/ui/attractions/view/page',
  // The objects that the application's own screens show and the search offers.
  '22': 'libraries/nodara-ui/entities/brands/view',
  '30': 'libraries/ostrel/prizes/view',
  '31': 'libraries/ostrel/liverooms/view',
  '34': 'libraries/ostrel/musicalbands/view',
  '37': 'libraries/nodara-ui/entities/contents/view',
  '38': 'libraries/nodara-ui/entities/service/view',
});

const BACKGROUND = ['images/background.jpg'];

export const OVERWRITES: Overwrites = {
  'nodara-ui': {
    'auth/login/main': ['images/background.jpg', 'images/logo.png', 'images/footer-logo.png'],
    'auth/login/email': BACKGROUND,
    'auth/recover-password/send-token': BACKGROUND,
    'auth/recover-password/set-password': BACKGROUND,
    'auth/register/register-user': BACKGROUND,
    'auth/register/send-token': BACKGROUND,
    'entities/users/profile/edit/control': BACKGROUND,
    'entities/users/profile/view/main': BACKGROUND,
    'web-warning': [
      'images/background.jpg',
      'images/logo.png',
      'images/footer-logo.png',
      'images/get-appstore.png',
      'images/get-googleplay.png',
    ],
    'entities/contents/channel/view/control': ['images/icon.png'],
  },
  ostrel: { 'accept-terms': ['images/logo.png'] },
};

function hosts(deployment: Deployment): Hosts {
  const platform = (library: string) => ({
    js: `libraries/${library}/`,
    ws: `${deployment.platformSocket}/libraries/${library}`,
    version: 'v1',
  });
  // The screens' library talks to the page's own origin, except where a local build
  // is told where the stand-in is (a page opened from a file has no origin of its own).
  const screens = deployment.kind === 'local' ? deployment.platformSocket : '';
  return {
    application: { js: '' },
    libraries: {
      corvane: { js: 'libraries/corvane/' },
      vendor: { js: 'libraries/vendor/' },
      ui: { js: 'libraries/ui/' },
      nodara: platform('nodara'),
      zeduziz: platform('zeduziz'),
      ostrel: { js: 'libraries/ostrel/' },
      'nodara-ui': { js: 'libraries/nodara-ui/', ws: `${screens}/libraries/nodara-ui`, version: 'v1' },
    },
  };
}

// The local build's services lie on the page's own origin; screens get whole addresses.
function absolute(address: string): string {
  return address.startsWith('/') && typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? `${location.origin}${address}`
    : address;
}

// A local build's public site is the stand-in that serves the page, on whatever port.
function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
}

/** The outside services that screens frame or load, by their configured addresses. */
function services(deployment: Deployment): Record<string, unknown> {
  const { mapsKey } = deployment;
  return {
    maps: { host: absolute(deployment.mapsHost), ...(mapsKey ? { key: mapsKey } : {}) },
    youtube: absolute(deployment.videoSite),
    youtubeApi: absolute(deployment.videoSiteApi),
    hostedPlayer: absolute(deployment.hostedPlayerPages),
    facebookWeb: absolute(deployment.facebookWeb),
    spotify: absolute(deployment.spotifyPlayer),
  };
}

function params(deployment: Deployment): Params {
  const { pushSenderId, facebookAppId, footerLink } = deployment;
  const host = deployment.publicHost || pageOrigin();
  const auth = {
    ...(facebookAppId ? { facebook: { appId: facebookAppId, version: 'v2.9', sdk: deployment.facebookSdk } } : {}),
    // A path names a page of the public site.
    footerLink: { title: footerLink.title, href: footerLink.href.startsWith('/') ? `${host}${footerLink.href}` : footerLink.href },
  };
  return {
    markets: { ...deployment.markets },
    webWarning: { excludes: '/home' },
    ...(pushSenderId ? { pushNotifications: { senderID: pushSenderId } } : {}),
    auth,
    nodara: { routes: { ...ENTITY_ROUTES } },
    host,
    application: { name: 'vardelia', id: deployment.applicationId, key: deployment.applicationKey },
    environment: deployment.kind === 'production' ? 'production' : 'development',
    local: false,
    name: 'vardelia',
    language: 'spa',
    version: '0.1',
    ...services(deployment),
  };
}

/** The configuration object of a deployment: what the framework is built from. */
export function configuration(deployment: Deployment): Configuration {
  return { params: params(deployment), hosts: hosts(deployment), overwrites: OVERWRITES };
}
