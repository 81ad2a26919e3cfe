export { useStandIn, useRestartableStandIn, type StandInHandle, type RestartableStandInHandle } from './stand-in.ts';
export { useApplication, DIST_DIR } from './application.ts';
export { useBrowser, launchBrowser, type BrowserHandle } from './browser.ts';
export { findChromium, CHROMIUM_FLAGS } from './chromium.ts';
export { connectClient, callAction, useClientSocket, type Answer, type ClientSocket } from './socket-client.ts';
export { useFixtureApp } from './fixture-app.ts';
export { npmStartWith, useNpmStart, type StartedApplication, type StartedHandle } from './npm-start.ts';
