// Settings of the stand-in, read from the environment. Every default is for a
// machine-local run; a deployment never runs the stand-in.

export interface ApplicationIdentity {
  name: string;
  id: string;
  key: string;
}

export interface Settings {
  application: ApplicationIdentity;
  /** Password of every demo user created by the seed. */
  demoPassword: string;
  /** Lifetime of an access token, in seconds. */
  tokenTtlSeconds: number;
  /** Largest socket.io message accepted, in bytes; bigger ones close the connection. */
  maxPayloadBytes: number;
  /** Largest picture accepted by the media host, in bytes. */
  maxUploadBytes: number;
}

export const DEFAULT_SETTINGS: Settings = {
  application: {
    name: 'vardelia',
    id: '5f0a1c2d3e4b5a6978c0d1e2',
    key: '3c9a7e51d2f04b68a1e5c7d9b3f02a64',
  },
  demoPassword: 'Vardelia2026',
  tokenTtlSeconds: 30 * 24 * 3600,
  maxPayloadBytes: 1_000_000,
  maxUploadBytes: 8_000_000,
};

const HEX24 = /^[0-9a-f]{24}$/;
const HEX32 = /^[0-9a-f]{32}$/;
// The sign-in form's own rule: a demo password it refuses could never be typed in.
const SIGN_IN_PASSWORD = /^(?=.*\d)(?=.*[A-Z])(?=.*[a-z])[a-zA-Z0-9]{6,}$/;

export type Environment = Record<string, string | undefined>;

/** The application the stand-in serves (APP_NAME, APP_ID, APP_KEY); a local build connects as it. */
export function readApplicationIdentity(env: Environment = process.env): ApplicationIdentity {
  const application: ApplicationIdentity = {
    name: env.APP_NAME || DEFAULT_SETTINGS.application.name,
    id: env.APP_ID || DEFAULT_SETTINGS.application.id,
    key: env.APP_KEY || DEFAULT_SETTINGS.application.key,
  };
  if (!HEX24.test(application.id)) throw new Error('APP_ID must be 24 lowercase hexadecimal characters');
  if (!HEX32.test(application.key)) throw new Error('APP_KEY must be 32 lowercase hexadecimal characters');
  return application;
}

export function readSettings(env: Environment = process.env): Settings {
  const application = readApplicationIdentity(env);
  const demoPassword = env.DEMO_PASSWORD || DEFAULT_SETTINGS.demoPassword;
  if (!SIGN_IN_PASSWORD.test(demoPassword)) {
    throw new Error('DEMO_PASSWORD must be at least 6 letters and digits, with an upper-case letter, a lower-case letter and a digit');
  }
  return { ...DEFAULT_SETTINGS, application, demoPassword };
}
