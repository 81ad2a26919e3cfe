// The stand-in platform: the built application, the media host and the
// realtime actions on one HTTP server, over SQLite.
export { startStandIn, ROOT_DIR, type StandIn, type StandInOptions } from './stand-in.ts';
export { registerAction, unregisterAction, listActions, LIBRARIES, type Library, type ActionHandler } from './actions/registry.ts';
export type { ActionContext } from './actions/context.ts';
export * from './actions/params.ts';
export { PlatformError, ERROR, fail, type ErrorCode, type PlatformErrorShape } from './errors.ts';
export { Faults, type Fault } from './faults/faults.ts';
export { readSettings, DEFAULT_SETTINGS, type Settings, type ApplicationIdentity } from './settings.ts';
export { sendMail, readOutbox, OUTBOX_FILE, type Mail } from './mail/outbox.ts';
export { issueCaptcha, checkCaptcha, readCaptchaLog, CAPTCHA_FILE, type Captcha } from './captcha/captcha.ts';
export type { DemoSeed } from './seed/demo.ts';
export { registerSeed, type Seed } from './seed/registry.ts';
export * from './storage/index.ts';
