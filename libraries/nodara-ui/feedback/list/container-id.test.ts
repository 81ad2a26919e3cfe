/*
 * Checks that a list path resolves to the application's id, the signed-in user's id or itself, and
 * that 'user' without a user gives undefined.
 */
import { expect, it } from 'vitest';
import { containerIdOf } from './container-id.ts';

const APP = 'a'.repeat(24);
const USER = 'b'.repeat(24);
const GRAPH = 'c'.repeat(24);

it.each([
  ['application', USER, APP],
  ['user', USER, USER],
  ['user', undefined, undefined],
  [GRAPH, undefined, GRAPH],
])('the path %s, with the user %s signed in, names %s', (container, user, expected) => {
  expect(containerIdOf(container, APP, user)).toBe(expected);
});
