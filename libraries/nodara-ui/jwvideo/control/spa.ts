// The video control: a video of the video site in a 16:9 frame, or the hosted player's page.
import type { ComponentChildren } from 'preact';
import { moduleScript, customised } from '../../../corvane/main/index.ts';
import type { Renderer } from '../../../corvane/main/modules/module/element-register/renderer.ts';
import { KIT } from '../../../vendor/main/kit/names.ts';
import { framework } from '../../auth/common/screen.ts';
import { hostedPlayerFrame, videoSiteFrame } from '../frame-address.ts';
import { HOSTED_PLAYER_SCRIPT, VIDEO_SITE_SCRIPT } from '../scripts.ts';
import { VideoController } from '../video-controller.ts';

const ID = 'libraries/nodara-ui/jwvideo';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: {
    'libraries/nodara/main/code': 'nodara',
    renderer: 'Renderer',
    'renderer-dom': 'RendererDOM',
    [HOSTED_PLAYER_SCRIPT]: 'hostedPlayer',
    [VIDEO_SITE_SCRIPT]: 'YT',
  },
  controls: [KIT.imageBox, KIT.icon, KIT.iconButton, KIT.spinner],
});

interface VideoState {
  ready?: boolean;
  type?: string;
  videoId?: string;
  url?: string;
  reloads?: number;
}

/**
 * Copies the controller's values into the state object that the view reads; the url in the state
 * comes from controller.pageId.
 */
function updateState(controller: VideoController, state: VideoState): void {
  state.type = controller.type;
  state.videoId = controller.videoId;
  state.url = controller.pageId;
  state.reloads = controller.reloads;
}

/**
 * The method names match module.control.methods below; keep the two in step.
 */
class Actions {
  readonly #controller: VideoController;

  constructor(controller: VideoController) {
    this.#controller = controller;
  }

  clean(): void {
    this.#controller.clean();
  }

  refresh(): void {
    this.#controller.refresh();
  }
}

/**
 * Settings arrive untyped: anything but a string becomes an empty one, so the address helpers
 * receive a string in every case.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function view(h: Renderer['h'], state: VideoState): ComponentChildren {
  const params = framework().params;
  // For this type videoId must be set, as the assertion below takes it for granted. The iframe's
  // key is reloads, so a changed count makes the renderer discard the frame and mount a new one,
  // loading the video again even at the same address.
  if (state.type === 'youtube') {
    return h('div', { class: 'video-wrapper' }, [
      h('iframe', {
        key: state.reloads,
        width: '640',
        height: '360',
        frameBorder: '0',
        allowFullScreen: true,
        src: videoSiteFrame(text(params.youtube), state.videoId!),
      }),
    ]);
  }
  // Every other type, an unset one included, takes this path. Without an address nothing is
  // rendered, rather than a frame with no page.
  const address = hostedPlayerFrame(text(params.hostedPlayer), state.url);
  if (address === undefined) return null;
  return h('div', { class: 'hosted-video' }, [
    h('iframe', {
      key: state.reloads,
      frameBorder: '0',
      scrolling: 'auto',
      allowFullScreen: true,
      style: { position: 'absolute', width: '100%', height: '100%', top: 0, left: 0 },
      src: address,
    }),
  ]);
}

module.control.properties = {
  fetching: { type: 'Boolean', notify: true },
  type: 'String',
  videoId: 'String',
  keyApi: 'String',
  url: 'Object',
};
module.control.methods = ['clean', 'refresh'];

// The actions argument is left out because the view attaches no handlers.
module.elements.registerControl<VideoState>((h, current) => view(h, current));

// The control is defined only after this wait; if it rejects, neither define nor done runs.
await customised(module);
module.control.define(VideoController, updateState, Actions);
done(ID, 'code');
