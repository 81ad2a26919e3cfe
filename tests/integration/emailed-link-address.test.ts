// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The e-mailed link names the server the request came through, so that a phone on the same
// network opens it; but anyone can send any Host header, and a recovery asked for someone
// else's address with a made-up one would mail that person a link carrying the token to the
// made-up host. Only a name or address of this machine goes into a link.
import { hostname, networkInterfaces } from 'node:os';
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../support/stand-in.ts';
import { callAction } from '../support/socket-client.ts';

const standIn = useStandIn();
const sockets: Socket[] = [];

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/** A socket opened as a script may open one: any Host header it likes. */
function connectAs(host: string): Promise<Socket> {
  const { url, application } = standIn.current;
  const socket = io(`${url}/libraries/nodara`, {
    query: { application: typeof application === 'string' ? application : JSON.stringify(application) },
    transports: ['websocket'],
    extraHeaders: { host },
    reconnection: false,
    forceNew: true,
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/** Asks for a link of `use` for `email`, passing the captcha, and gives the link mailed. */
async function mailedLink(socket: Socket, email: string, recover: '0' | '1'): Promise<string> {
  const captcha = (await callAction(socket, 'auth/tokens/captcha')).message as { hash: string };
  const text = standIn.current.captchas().find((entry) => entry.hash === captcha.hash)!.text;
  const before = standIn.current.outbox().length;
  const answer = await callAction(socket, 'auth/tokens/send', { email, captcha: text, iphash: captcha.hash, recover });
  expect(answer.message).toEqual({ status: 'ok' });
  expect(standIn.current.outbox()).toHaveLength(before + 1);
  return standIn.current.outbox().at(-1)!.link;
}

const port = () => new URL(standIn.current.url).port;
const ownAddress = Object.values(networkInterfaces())
  .flatMap((entries) => entries ?? [])
  .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;

describe('the address of an e-mailed link', () => {
  it.each([
    { what: 'a recovery for the owner', email: 'ana.garcia@vardelia.example', recover: '1' as const, host: 'vardelia-login.example' },
    { what: 'a registration', email: 'nuevo.hincha@example.com', recover: '0' as const, host: 'evil.example:8080' },
    // anyone can own a domain that begins with this machine's name
    { what: 'a recovery under a domain named after this machine', email: 'ana.garcia@vardelia.example', recover: '1' as const, host: `${hostname()}.evil.example` },
  ])('names this server, not a made-up Host, in $what', async ({ email, recover, host }) => {
    const link = new URL(await mailedLink(await connectAs(host), email, recover));
    expect(link.hostname).not.toContain('example');
    expect(link.port).toBe(port());
    expect(link.pathname).toBe(recover === '1' ? '/set_password' : '/register_user');
  });

  it.each([
    { what: 'the loopback name', host: () => `localhost:${port()}` },
    { what: 'an address of this machine on its network', host: () => (ownAddress ? `${ownAddress}:${port()}` : `127.0.0.1:${port()}`) },
  ])('keeps $what the phone reached it by', async ({ host }) => {
    const reached = host();
    const link = new URL(await mailedLink(await connectAs(reached), 'carla.ruiz@vardelia.example', '1'));
    expect(link.host).toBe(reached);
  });
});
