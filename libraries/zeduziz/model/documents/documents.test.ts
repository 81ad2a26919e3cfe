/*
 * Checks the rules on plain values: the kind and icon of a link, the picture of a result and the
 * hiding of results.
 */
import { describe, expect, it } from 'vitest';
import { hidesResults, linkIcon, linkKind, resultImage } from './documents.ts';

describe('attraction documents', () => {
  it.each([
    ['YouTube Channel', 'youtube', 'youtube'],
    ['wikipedia', 'wikipedia', 'wikipedia'],
    ['Sitio oficial', 'sitio', 'web'],
  ])('a link of type %j reads %j with the %j icon', (type, kind, icon) => {
    expect([linkKind(type), linkIcon(type)]).toEqual([kind, icon]);
  });

  it('matches results to pictures without spaces and hides them only for true', () => {
    const options = [{ output: 'Las Leonas', image: 'leonas.png' }, { output: 'Club Norte' }];
    // 'Club Norte' does match its option; it gives undefined because that option has no image.
    expect([resultImage(options, 'LasLeonas'), resultImage(options, 'Club Norte')]).toEqual(['leonas.png', undefined]);
    // The cast lets in the text 'true', which the type forbids but a JSON document can hold.
    expect([hidesResults({ hideResults: true }), hidesResults({ hideResults: 'true' as unknown as boolean }), hidesResults(undefined)]).toEqual([true, false, false]);
  });
});
