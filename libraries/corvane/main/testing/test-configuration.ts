/*
 * Builds a complete configuration object in memory, so that a framework can be made in a test
 * without loading one. The platform option decides which socket addresses are present; the rest is
 * fixed. Each call returns a new object, so a test may change its own without touching another's.
 */
import type { Configuration } from '../libraries/configuration.ts';

export interface TestConfigurationOptions {
  /** Socket host of the platform ("http://127.0.0.1:<port>"); without it no library has a socket. */
  platform?: string;
}

/** A configuration of the shipped shape, pointed at a local stand-in. */
export function testConfiguration(options: TestConfigurationOptions = {}): Configuration {
  const server = (name: string) =>
    options.platform ? { js: `libraries/${name}/`, ws: `${options.platform}/libraries/${name}`, version: 'v1' } : { js: `libraries/${name}/`, version: 'v1' };
  // The nodara-ui entry is written out by hand because its ws is a path without the host, which
  // the server helper would not give. It too appears only with a platform.
  return {
    params: {
      language: 'spa',
      local: false,
      version: '0.1',
      name: 'vardelia',
      application: { name: 'vardelia', id: '5a0c1f2e3d4b5a6978695a4b', key: '0123456789abcdef0123456789abcdef' },
      auth: { facebook: { appId: '000000000000000', version: 'v2.9' } },
      environment: 'production',
      webWarning: { excludes: '/home' },
      markets: { android: 'https://play.example/vardelia', ios: 'https://apps.example/vardelia' },
    },
    hosts: {
      application: { js: '' },
      libraries: {
        corvane: { js: 'libraries/corvane/' },
        vendor: { js: 'libraries/vendor/' },
        ui: { js: 'libraries/ui/' },
        ostrel: { js: 'libraries/ostrel/' },
        nodara: server('nodara'),
        zeduziz: server('zeduziz'),
        'nodara-ui': options.platform
          ? { js: 'libraries/nodara-ui/', ws: '/libraries/nodara-ui', version: 'v1' }
          : { js: 'libraries/nodara-ui/', version: 'v1' },
      },
    },
    overwrites: {
      'nodara-ui': {
        'auth/login/main': ['images/background.jpg', 'images/logo.png', 'images/footer-logo.png'],
        'auth/login/email': ['images/background.jpg'],
        'auth/recover-password/send-token': ['images/background.jpg'],
        'auth/recover-password/set-password': ['images/background.jpg'],
        'auth/register/register-user': ['images/background.jpg'],
        'auth/register/send-token': ['images/background.jpg'],
        'entities/users/profile/edit/control': ['images/background.jpg'],
        'entities/users/profile/view/main': ['images/background.jpg'],
        'channel/view': ['images/background.jpg', 'images/icon.png'],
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
    },
  };
}
