/*
 * Pins which source is chosen: the screen name beats the widget id, a lone id passes as a plain
 * string, and empty strings count as missing.
 */
import { expect, it } from 'vitest';
import { timelineSource } from './timeline-request.ts';

it.each([
  ['banda', undefined, { sourceType: 'profile', screenName: 'banda' }],
  ['banda', '600720083413962752', { sourceType: 'profile', screenName: 'banda' }],
  [undefined, '600720083413962752', '600720083413962752'],
  ['', '', undefined],
  [undefined, undefined, undefined],
])('screen name %s and widget %s ask for %j', (screenName, widgetId, expected) => {
  expect(timelineSource(screenName, widgetId)).toEqual(expected);
});
