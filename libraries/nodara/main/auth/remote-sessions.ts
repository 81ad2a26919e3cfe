import { Session } from './session.ts';

/** The sessions held on other applications, one per application id and session key. */
export class RemoteSessionCollection {
  readonly #sessions = new Map<string, Session>();
  readonly #localAccessToken: () => string | undefined;

  constructor(localAccessToken: () => string | undefined) {
    this.#localAccessToken = localAccessToken;
  }

  get(applicationId: string, key: string | number): Session {
    const id = `${applicationId}/${key}`;
    let session = this.#sessions.get(id);
    if (!session) {
      session = new Session(applicationId, key, this.#localAccessToken);
      this.#sessions.set(id, session);
    }
    return session;
  }

  /** Remote sessions and their records outlive the local logout. */
  logout(): Promise<void> {
    return Promise.resolve();
  }
}
