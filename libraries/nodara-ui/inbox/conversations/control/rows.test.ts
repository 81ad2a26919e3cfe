/*
 * Checks how conversations become display rows: whose name and picture a row carries, how missing
 * counters and messages come out, and which timestamp wins. Plain objects with a few fields are
 * cast to the platform's types, so no session or server takes part. Each case passes one
 * conversation through processEntries and compares fields of the single row that comes back.
 */
import { describe, expect, it } from 'vitest';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import type { Conversation } from '../../../../nodara/main/inbox/conversation.ts';
import { processEntries } from './rows.ts';

const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * An undefined name makes the record unloaded while its picture address still works, as for a user
 * known so far only by id.
 */
function user(id: string, name: string | undefined): Graph {
  return {
    id,
    loaded: name !== undefined,
    name,
    lastname: 'Pérez',
    picture: { url: (size: string) => `/v1/photos/${id}?size=${size}` },
  } as unknown as Graph;
}

/**
 * Without last there is no lastMessage at all; with last but no sent, the message exists and its
 * timeSent is undefined, which is the reply still on its way.
 */
function conversation(participants: Graph[], extra: { unread?: number; last?: string; updated?: number; sent?: number } = {}): Conversation {
  return {
    id: '7',
    participants: { items: participants },
    counters: { unread: extra.unread },
    subject: 'Entradas',
    lastMessage: extra.last === undefined ? undefined : { text: extra.last, timeSent: extra.sent },
    timeUpdated: extra.updated ?? 0,
  } as unknown as Conversation;
}

const me = user(ME, 'Ana');
const auth = { user: me };

describe('conversation rows', () => {
  it.each([
    ['the other participant', [me, user(OTHER, 'Bruno')], { participant: OTHER, name: 'Bruno Pérez', picture: `/v1/photos/${OTHER}?size=200x200` }],
    ['oneself when alone', [me], { participant: ME, name: 'Ana Pérez', picture: `/v1/photos/${ME}?size=200x200` }],
    ['an empty name before the record loads, the picture already', [user(OTHER, undefined), me], { participant: OTHER, name: '', picture: `/v1/photos/${OTHER}?size=200x200` }],
  ])('show %s', (_case, participants, expected) => {
    const [row] = processEntries([conversation(participants)], auth);
    expect({ participant: row!.participant, name: row!.name, picture: row!.picture }).toEqual(expected);
  });

  // A missing counter must stay undefined rather than turn into 0. The empty time comes from
  // timeUpdated defaulting to 0 with no timeSent to outrank it.
  it.each([
    [{ unread: 3, last: 'Hola' }, 3, 'Hola'],
    [{ unread: 0 }, 0, ''],
    [{}, undefined, ''],
  ])('carry the unread count and the last message of %o', (extra, unread, text) => {
    const [row] = processEntries([conversation([me, user(OTHER, 'Bruno')], extra)], auth);
    expect([row!.unread, row!.text, row!.subject, row!.time]).toEqual([unread, text, 'Entradas', '']);
  });

  // Read on the device's clock: a time of its own day shows as hours and minutes.
  const today = (hours: number, minutes: number) => new Date(new Date().setHours(hours, minutes, 0, 0)).getTime() / 1000;
  // Row times are in seconds, so three days are 3 × 86,400 = 259,200; subtracting them puts the
  // losing timestamp on an earlier day.
  const threeDaysAgo = today(9, 5) - 3 * 86_400;
  // The later of timeUpdated and timeSent wins, whichever field holds it; with timeSent undefined,
  // timeUpdated stands and gives 8:30.
  it.each([
    ['a reply sent from here after the conversation\'s own time', { updated: threeDaysAgo, sent: today(9, 5) }, '9:05'],
    ['a last message older than the conversation', { updated: today(9, 5), sent: threeDaysAgo }, '9:05'],
    ['a reply still on its way', { updated: today(8, 30), sent: undefined }, '8:30'],
  ])('show the time of %s', (_case, times, time) => {
    const [row] = processEntries([conversation([me, user(OTHER, 'Bruno')], { last: 'Hola', ...times })], auth);
    expect(row!.time).toBe(time);
  });
});
