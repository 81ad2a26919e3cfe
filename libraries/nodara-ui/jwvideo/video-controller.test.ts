/*
 * Checks which values the controller holds after updates and cleaning, and how the two frame
 * addresses are built. The controller cases share one mutable properties object with the
 * controller, so a test changes that object and calls update again to see the effect. The address
 * cases run the two functions over tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { hostedPlayerFrame, videoSiteFrame } from './frame-address.ts';
import { VideoController, type VideoProperties } from './video-controller.ts';

/**
 * Runs a first update because the constructor only stores the properties object without reading
 * it.
 */
function controlWith(properties: VideoProperties): { controller: VideoController; properties: VideoProperties } {
  const controller = new VideoController(() => undefined, {}, properties);
  controller.update();
  return { controller, properties };
}

describe('the properties the video control takes', () => {
  it('starts as a video of the video site once it has a video id', () => {
    const { controller, properties } = controlWith({});
    expect(controller.ready).toBe(false);
    properties.videoId = 'abc';
    controller.update();
    expect([controller.ready, controller.type, controller.videoId]).toEqual([true, 'youtube', 'abc']);
  });

  it('keeps what it holds when a property is emptied', () => {
    const { controller, properties } = controlWith({ type: 'hosted', videoId: 'v1', url: 'Xy12' });
    Object.assign(properties, { type: '', videoId: '', url: '' });
    controller.update();
    expect([controller.type, controller.videoId, controller.pageId]).toEqual(['hosted', 'v1', 'Xy12']);
  });

  it('shows nothing once cleaned, and shows again from the next values it is given', () => {
    const { controller, properties } = controlWith({ videoId: 'v1' });
    // Cleaning empties the type too, so the 'youtube' expected below comes from the next update
    // falling back to the initial type.
    controller.clean();
    expect(controller.ready).toBe(false);
    properties.videoId = 'v2';
    controller.update();
    expect([controller.ready, controller.type, controller.videoId]).toEqual([true, 'youtube', 'v2']);
  });
});

describe('the frames', () => {
  // In the second row the site's trailing slash is dropped, so the address has no double slash.
  it.each([
    ['https://www.youtube.com', 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1'],
    ['https://www.youtube.com/', '../x?y', 'https://www.youtube.com/embed/..%2Fx%3Fy?enablejsapi=1'],
  ])('%s and %s give %s', (site, id, expected) => {
    expect(videoSiteFrame(site, id)).toBe(expected);
  });

  it.each([
    ['https://players.example', 'Ab12Cd34', 'https://players.example/players/Ab12Cd34.html'],
    ['https://players.example', undefined, undefined],
    ['', 'Ab12Cd34', undefined],
  ])('hosted pages of %s for %s: %s', (pages, pageId, expected) => {
    expect(hostedPlayerFrame(pages, pageId)).toBe(expected);
  });
});
