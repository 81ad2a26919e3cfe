/*
 * Checks the arithmetic of scaling a picture and the two ways of choosing one: a file input in a
 * browser, and the camera service inside the phone. Both ways settle the promise of `open`, and
 * the chosen picture is then read from the selector.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CameraOptions, PhoneShell } from '../../../corvane/main/phone/shell.ts';
import { clientTestbed } from '../define/testing/client-testbed.ts';
import { scaledSize } from './image-processor.ts';
import { ResourceSelector, SELECT_ERROR } from './resource-selector.ts';

afterEach(() => {
  // Removes the form a browser selection left, so the phone test can assert that none was made.
  document.body.innerHTML = '';
});

describe('resizing', () => {
  it.each([
    ['a landscape picture over the width', [1000, 900], { width: 800, height: 720, orientation: 'landscape' }],
    ['a portrait picture over the height', [600, 1200], { width: 300, height: 600, orientation: 'portrait' }],
    ['a square, as landscape', [1000, 1000], { width: 800, height: 800, orientation: 'landscape' }],
    ['a picture within both bounds, unchanged', [320, 200], { width: 320, height: 200, orientation: 'landscape' }],
    ['an uneven factor, not rounded', [1000, 333], { width: 800, height: 266.4, orientation: 'landscape' }],
  ])('scales %s to 800 by 600', (_name, [width, height], size) => {
    // Only the side that decides the orientation is bounded: 1000 by 900 becomes 800 by 900 * 800
    // / 1000 = 720, which is over 600 and still accepted.
    expect(scaledSize(width!, height!, 800, 600)).toEqual(size);
  });
});

function choose(files: File[]): void {
  const input = document.querySelector<HTMLInputElement>('input.file')!;
  // A script cannot assign a plain array to an input's `files`, so the property is defined over
  // it; `configurable` allows a second choice to define it again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('choosing a picture', () => {
  it('in a browser: one file resolves, a dismissed dialog rejects, and the selector opens again', async () => {
    clientTestbed({ signedIn: false });
    const selector = new ResourceSelector();
    const cancelled = selector.open('gallery');
    // The first selection is still pending, and the second call throws at once instead of
    // returning a rejected promise.
    expect(() => selector.open()).toThrow('Already selecting a file');
    document.querySelector('input.file')!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).rejects.toBe(SELECT_ERROR.FILE_SELECT_CANCELED);

    const chosen = selector.open();
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    choose([file]);
    await expect(chosen).resolves.toBeUndefined();
    // One form after two openings: they do not pile up in the page.
    expect([selector.file, document.querySelectorAll('form').length]).toEqual([file, 1]);

    const two = selector.open();
    choose([file, file]);
    // Two files count as a cancelled choice, not as a choice of the first.
    await expect(two).rejects.toBe(SELECT_ERROR.FILE_SELECT_CANCELED);
  });

  it('inside the phone: the library for "gallery", the camera otherwise', async () => {
    const asked: CameraOptions[] = [];
    let answer = 'file:///fotos/gol.jpg';
    const phone: PhoneShell = {
      exitApp: () => undefined,
      services: { camera: { pick: (options, success) => (asked.push(options), success(answer)) } },
    };
    clientTestbed({ signedIn: false, phone });
    const selector = new ResourceSelector();
    await selector.open('gallery');
    // The camera answers with an address, so the result is in `imageURI` here, not in `file`.
    expect([asked[0]!.source, asked[0]!.quality, asked[0]!.width, selector.imageURI]).toEqual(['library', 50, 1024, 'file:///fotos/gol.jpg']);
    answer = '';
    await expect(selector.open()).rejects.toBe(SELECT_ERROR.FILE_SELECT_CANCELED);
    // Without an argument the camera is the source, and no form is put in the page.
    expect([asked[1]!.source, document.querySelector('form')]).toEqual(['camera', null]);
  });
});
