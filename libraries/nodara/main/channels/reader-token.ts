import { authModule } from '../auth/module.ts';

/**
 * Channels are read signed in or not; a signed-in reader sends its token so the platform
 * can tell who asks for a private channel.
 */
export function withReaderToken(params: Record<string, unknown>): Record<string, unknown> {
  const auth = authModule.auth;
  if (auth?.valid && auth.accessToken) params.accessToken = auth.accessToken;
  return params;
}
