// The settings of one deployment, read at build time from the environment
// (VITE_* variables, or a .env file of the deployment). Without them the build is
// a local deployment: everything points at the stand-in platform that serves the page.

export type DeploymentKind = 'production' | 'local';

export interface Deployment {
  readonly kind: DeploymentKind;
  /** Base address of the platform's socket host, without a trailing "/"; empty: the page's own origin. */
  readonly platformSocket: string;
  readonly applicationId: string;
  readonly applicationKey: string;
  /** The Facebook application number; without it Facebook sign-in is not offered. */
  readonly facebookAppId: string | undefined;
  /** Address of Facebook's web SDK script, without ".js". */
  readonly facebookSdk: string;
  /** Address of Twitter's widgets script, without ".js". */
  readonly twitterWidgets: string;
  /** Facebook's web host, whose page plugin the Facebook page frames. */
  readonly facebookWeb: string;
  /** Host of Spotify's embed player. */
  readonly spotifyPlayer: string;
  /** The video site's address: its embed pages lie under "/embed/". */
  readonly videoSite: string;
  /** Address of the video site's frame programming interface script. */
  readonly videoSiteApi: string;
  /** Address of the hosted video player's pages ("/players/<id>.html"); empty: not configured. */
  readonly hostedPlayerPages: string;
  /** Script host of the map service. */
  readonly mapsHost: string;
  /** The map service key; none is built into a production build. */
  readonly mapsKey: string | undefined;
  /** The push sender number; without it the phone is never registered for push. */
  readonly pushSenderId: string | undefined;
  /** The application's public web site, without a trailing "/"; empty: the page's own origin. */
  readonly publicHost: string;
  /** Further image sources of the deployment (the hosted video player's hosts), space separated. */
  readonly imageHosts: readonly string[];
  readonly markets: { readonly android: string; readonly ios: string };
  readonly footerLink: { readonly title: string; readonly href: string };
}

export type Environment = Readonly<Record<string, string | boolean | undefined>>;

/** The stand-in's own application, so that a local build connects without settings. */
export const LOCAL_DEFAULTS = Object.freeze({
  platformSocket: '',
  applicationId: '5f0a1c2d3e4b5a6978c0d1e2',
  applicationKey: '3c9a7e51d2f04b68a1e5c7d9b3f02a64',
  pushSenderId: '000000000000',
  facebookSdk: '/facebook-sdk/sdk',
  twitterWidgets: '/outside-services/twitter/widgets',
  facebookWeb: '/outside-services/facebook',
  spotifyPlayer: '/outside-services/spotify',
  videoSite: '/outside-services/youtube',
  videoSiteApi: '/outside-services/youtube/iframe_api',
  hostedPlayerPages: '/outside-services/hosted-player',
  mapsHost: '/outside-services/maps',
  // The stand-in's map accepts any key.
  mapsKey: 'stand-in',
  // The stand-in is the local public site too: its terms and privacy pages lie beside the
  // application, on whatever port it was started.
  publicHost: '',
  // The stand-in's Facebook SDK takes any application number.
  facebookAppId: '100000000000000',
  markets: { android: 'https://play.google.com/store/apps', ios: 'https://apps.apple.com/' },
  // The maker's page of the stand-in's public site: a path there, on whatever host serves it.
  footerLink: { title: 'Bienvenido a la app oficial de Vardelia, hecha por Ostrel', href: '/maker' },
});

/** The outside services' own addresses. */
export const PRODUCTION_SERVICES = Object.freeze({
  facebookSdk: 'https://connect.facebook.net/en_US/sdk',
  twitterWidgets: 'https://platform.twitter.com/widgets',
  facebookWeb: 'https://www.facebook.com',
  spotifyPlayer: 'https://open.spotify.com',
  videoSite: 'https://www.youtube.com',
  videoSiteApi: 'https://www.youtube.com/iframe_api',
  hostedPlayerPages: '',
  mapsHost: 'https://maps.googleapis.com',
});

// Required in production: a production build without them would talk to nobody.
const PRODUCTION_REQUIRED = [
  'VITE_PLATFORM_SOCKET',
  'VITE_APP_ID',
  'VITE_APP_KEY',
  'VITE_FACEBOOK_APP_ID',
  'VITE_PUSH_SENDER_ID',
  'VITE_PUBLIC_HOST',
  'VITE_MARKET_ANDROID',
  'VITE_MARKET_IOS',
  'VITE_FOOTER_TITLE',
  'VITE_FOOTER_HREF',
] as const;

const text = (env: Environment, name: string): string | undefined => {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

const withoutSlash = (address: string): string => address.replace(/\/+$/, '');

// The build's own settings never change in a run; three start scripts read them before the first page.
let built: Deployment | undefined;

export function readDeployment(env?: Environment): Deployment {
  if (env === undefined) return (built ??= deploymentOf(import.meta.env));
  return deploymentOf(env);
}

function deploymentOf(env: Environment): Deployment {
  const kind: DeploymentKind = text(env, 'VITE_DEPLOYMENT') === 'production' ? 'production' : 'local';
  if (kind === 'production') {
    const missing = PRODUCTION_REQUIRED.filter((name) => text(env, name) === undefined);
    if (missing.length > 0) throw new Error(`The production deployment lacks the settings ${missing.join(', ')}`);
  }
  const local = kind === 'local';
  const or = (name: string, fallback: string): string => text(env, name) ?? fallback;
  const platformSocket = withoutSlash(or('VITE_PLATFORM_SOCKET', LOCAL_DEFAULTS.platformSocket));
  // A local build reaches the stand-in's copies of the outside services, beside its platform.
  const service = (name: string, key: keyof typeof PRODUCTION_SERVICES): string =>
    withoutSlash(text(env, name) ?? (local ? `${platformSocket}${LOCAL_DEFAULTS[key]}` : PRODUCTION_SERVICES[key]));
  return {
    kind,
    platformSocket,
    applicationId: or('VITE_APP_ID', LOCAL_DEFAULTS.applicationId),
    applicationKey: or('VITE_APP_KEY', LOCAL_DEFAULTS.applicationKey),
    facebookAppId: text(env, 'VITE_FACEBOOK_APP_ID') ?? (local ? LOCAL_DEFAULTS.facebookAppId : undefined),
    facebookSdk: service('VITE_FACEBOOK_SDK', 'facebookSdk'),
    twitterWidgets: service('VITE_TWITTER_WIDGETS', 'twitterWidgets'),
    facebookWeb: service('VITE_FACEBOOK_WEB', 'facebookWeb'),
    spotifyPlayer: service('VITE_SPOTIFY_PLAYER', 'spotifyPlayer'),
    videoSite: service('VITE_VIDEO_SITE', 'videoSite'),
    videoSiteApi: service('VITE_VIDEO_SITE_API', 'videoSiteApi'),
    hostedPlayerPages: service('VITE_HOSTED_PLAYER_PAGES', 'hostedPlayerPages'),
    mapsHost: service('VITE_MAPS_HOST', 'mapsHost'),
    mapsKey: text(env, 'VITE_MAPS_KEY') ?? (local ? LOCAL_DEFAULTS.mapsKey : undefined),
    pushSenderId: text(env, 'VITE_PUSH_SENDER_ID') ?? (local ? LOCAL_DEFAULTS.pushSenderId : undefined),
    publicHost: withoutSlash(or('VITE_PUBLIC_HOST', local ? platformSocket.replace(/^ws/, 'http') : LOCAL_DEFAULTS.publicHost)),
    imageHosts: (text(env, 'VITE_IMAGE_HOSTS') ?? '').split(/\s+/).filter(Boolean),
    markets: {
      android: or('VITE_MARKET_ANDROID', LOCAL_DEFAULTS.markets.android),
      ios: or('VITE_MARKET_IOS', LOCAL_DEFAULTS.markets.ios),
    },
    footerLink: {
      title: or('VITE_FOOTER_TITLE', LOCAL_DEFAULTS.footerLink.title),
      href: or('VITE_FOOTER_HREF', LOCAL_DEFAULTS.footerLink.href),
    },
  };
}
