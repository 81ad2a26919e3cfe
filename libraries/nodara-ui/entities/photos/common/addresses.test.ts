/*
 * Checks the address builders against exact strings: well-formed ids give the full address, while
 * malformed ones give undefined or, for the attach grid, an empty value. A container is not
 * refused but encoded, so 'user&x=1' stays one value.
 */
import { describe, expect, it } from 'vitest';
import { attachGraphAddress, attachListAddress, conversationAddress, uploadAddress } from './addresses.ts';

/**
 * Has the 24 lowercase hex digits that a graph id needs; a shorter one would turn the first case
 * into undefined.
 */
const PHOTO = '0123456789abcdef01234567';

describe('the addresses the photo screens lead to', () => {
  // Each builder is wrapped in a function so that it runs inside its own test, and an error there
  // fails that case alone.
  it.each([
    ['a conversation and a photo', () => attachGraphAddress('42', PHOTO), `/attach/graph?conversationId=42&graphId=${PHOTO}`],
    ['a conversation id that smuggles a key', () => attachGraphAddress(`42&graphId=${PHOTO}`, PHOTO), undefined],
    ['a photo id that is no graph id', () => attachGraphAddress('42', '../logout'), undefined],
    ['the conversation view', () => conversationAddress('c-42'), '/conversation/view/c-42'],
    ['a conversation id that climbs the path', () => conversationAddress('..'), undefined],
    ['a conversation id with a query', () => conversationAddress('x?y=1'), undefined],
    ['the upload of a container', () => uploadAddress('user'), '/photo/upload?container=user'],
    ['the upload of a crafted container', () => uploadAddress('user&x=1'), '/photo/upload?container=user%26x%3D1'],
    ['the attach grid', () => attachListAddress('42'), '/photos/list/attach?container=user&conversation=true&conversationId=42'],
    ['the attach grid without a conversation', () => attachListAddress(undefined), '/photos/list/attach?container=user&conversation=true&conversationId='],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });
});
