import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../tests/support/stand-in.ts';
import { issueAccessToken, getGraph } from '../index.ts';

const standIn = useStandIn();

// The smallest valid PNG: 1x1, transparent.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

function tokenOf(userIndex: number): string {
  const { db, demo, settings } = standIn.current;
  return issueAccessToken(db, demo!.users[userIndex].id, settings.application.id, 3600);
}

/**
 * The parts go out in the order of the object's keys, which the test that sends its file first
 * depends on. No Content-Type is set here because `fetch` must add the one carrying the form's
 * boundary.
 */
function upload(graphId: string, fields: Record<string, string | Blob>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${standIn.current.url}/v1/nodara/${graphId}`, { method: 'POST', body: form });
}

describe('picture upload', () => {
  it('stores a data-address picture for the user\'s own graph and serves it', async () => {
    const user = standIn.current.demo!.users[2];
    const response = await upload(user.id, {
      access_token: tokenOf(2),
      base64: `data:image/png;base64,${PNG.toString('base64')}`,
    });
    expect(response.status).toBe(200);
    const picture = await fetch(`${standIn.current.url}/v1/photos/${user.id}?size=100x100&app_id=x`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The bytes come back unchanged although 100x100 was asked for and the picture is 1x1.
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
    expect(getGraph(standIn.current.db, user.id)?.picture).toBe(1);
  });

  it('makes the graph newer, so that clients holding it fetch it again, each upload within the same second too', async () => {
    const post = standIn.current.demo!.posts[2]; // owned by the third user
    const before = getGraph(standIn.current.db, post)!.time_updated;
    expect((await upload(post, { access_token: tokenOf(2), base64: PNG.toString('base64') })).status).toBe(200);
    const first = getGraph(standIn.current.db, post)!.time_updated;
    expect((await upload(post, { access_token: tokenOf(2), base64: PNG.toString('base64') })).status).toBe(200);
    expect(first).toBeGreaterThan(before);
    // These uploads can fall within one second, where a clock in whole seconds would give equal
    // times. The strict comparison requires the time to move forward with each upload regardless.
    expect(getGraph(standIn.current.db, post)!.time_updated).toBeGreaterThan(first);
  });

  it('takes a chosen file sent before the token', async () => {
    const post = standIn.current.demo!.posts[2]; // owned by the third user
    // With the file first, its data reaches the server before the token that decides whether it
    // may be stored.
    const response = await upload(post, { file: new Blob([PNG], { type: 'image/png' }), access_token: tokenOf(2) });
    expect(response.status).toBe(200);
  });

  it.each([
    ['no token', () => ({ base64: PNG.toString('base64') }), 401],
    ['an unknown token', () => ({ access_token: 'f'.repeat(64), base64: PNG.toString('base64') }), 401],
    ['another user\'s post', () => ({ access_token: tokenOf(3), base64: PNG.toString('base64') }), 403],
    ['a file that is no picture', () => ({ access_token: tokenOf(0), base64: Buffer.from('<svg onload="x()">').toString('base64') }), 400],
  ])('refuses %s', async (_name, fields, status) => {
    // The fields are functions so that `tokenOf` runs inside the test, not while the table is
    // being built. The post belongs to the third user, so `tokenOf(3)`, the fourth user's token,
    // is valid but gets 403 instead of 401.
    const response = await upload(standIn.current.demo!.posts[2], fields());
    expect(response.status).toBe(status);
    expect((await response.json()).error).toMatchObject({ code: expect.any(String), text: expect.any(String) });
  });

  it('refuses a form cut off inside its file and goes on serving', async () => {
    // A user no other test here uploads for, since the checks below need a graph that still has no
    // picture.
    const user = standIn.current.demo!.users[4];
    const boundary = 'cut';
    // The token part is complete, but the file part stops after 40 bytes with no closing boundary.
    const form = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="access_token"\r\n\r\n${tokenOf(4)}\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      PNG.subarray(0, 40),
    ]);
    // Thrown outside any handler, an error here ends a stand-in run by `npm start` for everyone.
    const escaped: unknown[] = [];
    const record = (error: unknown): void => void escaped.push(error);
    // While this listener is attached, Node does not end the process on an uncaught error, so the
    // test can collect it and assert on it. The `finally` removes it even when the request fails.
    process.on('uncaughtException', record);
    let answer: string;
    let picture: Response;
    try {
      // The request itself ends properly; only the form inside it stops short of its last boundary.
      answer = await new Promise<string>((resolve, reject) => {
        // A raw socket is used because `fetch` would write a complete form by itself.
        const socket = connect(standIn.current.port, '127.0.0.1');
        let got = '';
        socket.on('data', (chunk) => (got += chunk.toString('latin1')));
        // `Connection: close` has the server end the socket after answering, and that end is what
        // resolves the promise.
        socket.on('end', () => resolve(got));
        socket.on('error', reject);
        socket.write(
          `POST /v1/nodara/${user.id} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
            `Transfer-Encoding: chunked\r\nConnection: close\r\n\r\n${form.length.toString(16)}\r\n`,
        );
        socket.write(form);
        // Ends the data chunk and adds the zero-length chunk, so the HTTP body is complete even
        // though the form is not.
        socket.end('\r\n0\r\n\r\n');
      });
      picture = await fetch(`${standIn.current.url}/v1/photos/${user.id}?size=10x10`);
    } finally {
      process.off('uncaughtException', record);
    }
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(getGraph(standIn.current.db, user.id)?.picture).not.toBe(1);
    // The SVG placeholder shows that none of the partial PNG was kept as the user's picture.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(escaped).toEqual([]);
  });

  it('lets an administrator of the application change others\' pictures', async () => {
    const response = await upload(standIn.current.demo!.posts[3], { access_token: tokenOf(1), base64: PNG.toString('base64') });
    expect(response.status).toBe(200);
  });
});

describe('picture download', () => {
  it('serves a placeholder of the asked size for a graph without a picture', async () => {
    // The id is well formed, unlike `NOT-AN-ID` below, so it gets a placeholder, not a 404.
    const response = await fetch(`${standIn.current.url}/v1/photos/${'a'.repeat(24)}?size=200x120`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('width="200" height="120"');
  });

  it.each(['/v1/photos/NOT-AN-ID', '/v1/photos/', '/v1/otra/cosa'])('answers %s with 404', async (path) => {
    expect((await fetch(standIn.current.url + path)).status).toBe(404);
  });
});
