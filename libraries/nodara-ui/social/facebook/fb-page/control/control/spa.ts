// The Facebook page control: the network's page plugin in a frame, started by its page.
import type { ComponentChildren } from 'preact';
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { framework } from '../../../../../auth/common/screen.ts';
import { followShownSize } from '../../../../common/shown-size.ts';
import { pagePluginAddress } from '../../plugin-address.ts';

const ID = 'libraries/nodara-ui/social/facebook/fb-page/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({ code: { renderer: 'Renderer', 'renderer-dom': 'RendererDOM', facebook: 'FB' } });

const REFRESH_GAP_MS = 100;

interface FacebookSdk {
  init(settings: { appId: string; version: string }): void;
}

interface FacebookProperties {
  fbPage?: string;
  width?: string;
  height?: string;
  fetching?: boolean;
  initialised?: boolean;
  container?: HTMLElement;
}

interface FacebookState {
  ready?: boolean;
  address?: string;
  width?: number;
  height?: number;
}

function facebookSettings(): { appId: string; version: string } | undefined {
  const auth = framework().params.auth as { facebook?: { appId?: unknown; version?: unknown } } | undefined;
  const facebook = auth?.facebook;
  if (!facebook || typeof facebook.appId !== 'string') return undefined;
  return { appId: facebook.appId, version: typeof facebook.version === 'string' ? facebook.version : '' };
}

class Controller {
  ready = false;
  readonly #inert: boolean;
  readonly #change: () => void;

  constructor(change: () => void, dependencies: { FB: FacebookSdk }) {
    this.#change = change;
    const settings = facebookSettings();
    this.#inert = settings === undefined;
    if (settings === undefined) {
      framework().showWarning('Facebook configuration not set.');
      return;
    }
    dependencies.FB.init(settings);
  }

  initialise(): void {
    if (this.#inert) return;
    this.ready = true;
    this.#change();
  }

  // The plugin lays itself out for the size its address gives: a control of another size (the
  // phone turned) rebuilds the state, and the frame's page is replaced with one of that size.
  resized(): void {
    if (this.#inert || !this.ready) return;
    this.#change();
  }

  // The frame goes and comes back, so that the plugin loads anew.
  refresh(): void {
    if (this.#inert) return;
    this.ready = false;
    this.#change();
    setTimeout(() => {
      this.ready = true;
      this.#change();
    }, REFRESH_GAP_MS);
  }
}

/** A size property in pixels, when a host gave one. */
const pixels = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

function updateState(_controller: Controller, state: FacebookState, properties: FacebookProperties): void {
  // Without sizes from a host, the frame takes the size of the control below the toolbar.
  const container = properties.container;
  const width = pixels(properties.width) ?? Math.max(1, Math.floor(container?.clientWidth ?? 0));
  const height = pixels(properties.height) ?? Math.max(1, Math.floor(container?.clientHeight ?? 0));
  state.width = width;
  state.height = height;
  state.address = pagePluginAddress(String(framework().params.facebookWeb ?? ''), properties.fbPage, width, height);
}

class Actions {
  readonly #controller: Controller;
  readonly #properties: FacebookProperties;
  #frame: HTMLIFrameElement | undefined;
  readonly #loaded = (): void => {
    this.#properties.fetching = false;
  };

  constructor(controller: Controller, properties: FacebookProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  setContainer(element: HTMLElement): void {
    this.#properties.container = element;
    followShownSize(element, () => this.#controller.resized());
  }

  mountIFrame(frame: HTMLIFrameElement): void {
    this.#frame = frame;
    this.#properties.fetching = true;
    frame.addEventListener('load', this.#loaded);
  }

  unmountIFrame(): void {
    this.#frame?.removeEventListener('load', this.#loaded);
    this.#frame = undefined;
    this.#properties.fetching = false;
  }

  initialise(): void {
    this.#controller.initialise();
  }

  refresh(): void {
    this.#controller.refresh();
  }
}

module.control.properties = {
  fbPage: 'String',
  width: 'String',
  height: 'String',
  fetching: { type: 'Boolean', notify: true },
  initialised: 'Boolean',
  container: 'Object',
};
module.control.methods = ['refresh', 'initialise'];

interface FrameProps {
  actions: Actions;
  state: FacebookState;
}

// The plugin's frame: its mount and unmount tell the control when it loads.
module.elements.register('iframe', () => {
  const { Component, h } = module.Renderer!;
  return class PluginFrame extends Component<FrameProps> {
    #frame: HTMLIFrameElement | null = null;
    #mountedAddress: string | undefined;
    #shownAddress: string | undefined;
    readonly #ref = (frame: HTMLIFrameElement | null): void => {
      this.#frame = frame;
    };

    override componentDidMount(): void {
      if (this.#frame) this.props.actions.mountIFrame(this.#frame);
    }

    // A new address replaces the frame's page in place: a changed `src` would add an entry
    // to the tab's history, and the page's back arrow would then step back inside the frame.
    override componentDidUpdate(): void {
      const address = this.props.state.address;
      if (address === undefined || address === this.#shownAddress) return;
      this.#shownAddress = address;
      this.#frame?.contentWindow?.location.replace(address);
    }

    override componentWillUnmount(): void {
      this.props.actions.unmountIFrame();
    }

    override render(): ComponentChildren {
      const { state } = this.props;
      if (this.#mountedAddress === undefined) this.#mountedAddress = this.#shownAddress = state.address;
      return h('iframe', {
        ref: this.#ref,
        src: this.#mountedAddress,
        width: String(state.width),
        height: String(state.height),
        style: { border: 'none', overflow: 'hidden' },
        scrolling: 'no',
        frameBorder: '0',
        allowTransparency: 'false',
      });
    }
  };
});

function view(h: Renderer['h'], state: FacebookState, actions: Actions, setBox: (box: HTMLElement | null) => void): ComponentChildren {
  const Frame = module.elements.items.iframe!;
  return h(
    'div',
    { class: 'facebook-page', ref: setBox, style: { display: 'flex', justifyContent: 'center', width: '100%', height: '100%' } },
    state.ready ? h(Frame, { actions, state }) : null,
  );
}

module.elements.register('control', () => {
  let recorded: Actions | undefined;
  return module.elements.createControl({
    render(state, actions) {
      if (!module.Renderer || !actions) return null;
      const current = (state ?? {}) as FacebookState;
      const given = actions as Actions;
      // The control's own element, once its content is in the page.
      const setBox = (box: HTMLElement | null): void => {
        if (!box || recorded === given) return;
        recorded = given;
        const host = box.closest('nodara-facebook-page');
        given.setContainer((host as HTMLElement | null) ?? box);
      };
      return view(module.Renderer.h, current, given, setBox);
    },
  })!;
});

module.control.define(Controller, updateState, Actions);
done(ID, 'code');
