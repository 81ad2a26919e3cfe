// The Twitter timeline control: the widgets fill a 600 px box with an account's timeline.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { sourceKey, timelineSource, type TimelineSource } from '../../timeline-request.ts';

const ID = 'libraries/nodara-ui/social/twitter/timeline/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({ code: { renderer: 'Renderer', 'renderer-dom': 'RendererDOM', twitter: 'twitter' } });

interface TwitterWidgets {
  widgets: { createTimeline(source: TimelineSource, target: HTMLElement, options?: object): unknown };
}

interface TimelineProperties {
  screenName?: string;
  widgetId?: string;
  container?: HTMLElement;
}

// The page sets its values on every showing, before or after the content mounts: the
// timeline is made once both the box and a value are there, and made anew when the value changes.
// A timeline the widgets could not make is asked for again when its box shows again.
class Controller {
  readonly ready = true;
  readonly #twitter: TwitterWidgets;
  readonly #properties: TimelineProperties;
  #shown: string | undefined;
  #box: HTMLElement | undefined;
  #holder: HTMLElement | undefined;
  #lost = false;

  constructor(_change: () => void, dependencies: { twitter: TwitterWidgets }, properties: TimelineProperties) {
    this.#twitter = dependencies.twitter;
    this.#properties = properties;
  }

  update(): void {
    if (this.#box) this.start();
  }

  start(): void {
    const box = this.#properties.container;
    if (!box) return;
    if (this.#box !== box) this.#askAgainWhenShown(box);
    this.#box = box;
    const source = timelineSource(this.#properties.screenName, this.#properties.widgetId);
    if (source === undefined) return;
    const key = sourceKey(source);
    if (key === this.#shown && !this.#lost) return;
    this.#shown = key;
    this.#lost = false;
    // Each timeline gets a holder of its own: the widgets fill it when the tweets have come,
    // and the tweets of a timeline left meanwhile land in a holder that is gone.
    const holder = document.createElement('div');
    holder.className = 'twitter-timeline-holder';
    Object.assign(holder.style, { width: '100%', display: 'flex', justifyContent: 'center' });
    box.replaceChildren(holder);
    this.#holder = holder;
    const lost = (): void => {
      if (this.#holder === holder) this.#lost = true;
    };
    void Promise.resolve(this.#twitter.widgets.createTimeline(source, holder)).then((made) => {
      if (!made) lost();
    }, lost);
  }

  #askAgainWhenShown(box: HTMLElement): void {
    new IntersectionObserver((entries) => {
      if (this.#lost && entries.some((entry) => entry.isIntersecting)) this.start();
    }).observe(box);
  }
}

function updateState(): void {}

class Actions {
  readonly #controller: Controller;
  readonly #properties: TimelineProperties;

  constructor(controller: Controller, properties: TimelineProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  setContainer(element: HTMLElement): void {
    this.#properties.container = element;
  }

  start(): void {
    this.#controller.start();
  }
}

module.control.properties = { screenName: 'String', widgetId: 'String', container: 'Object' };

// One stable ref per element's actions: the box is recorded, and the timeline asked for, once it mounts.
const mounts = new WeakMap<Actions, (box: HTMLElement | null) => void>();
function mountOf(actions: Actions): (box: HTMLElement | null) => void {
  let mount = mounts.get(actions);
  if (!mount) {
    mount = (box) => {
      if (!box) return;
      actions.setContainer(box);
      actions.start();
    };
    mounts.set(actions, mount);
  }
  return mount;
}

module.elements.register('control', () => {
  const { h } = module.Renderer!;
  return module.elements.createControl({
    render(_state, actions) {
      if (!actions) return null;
      return h(
        'div',
        { class: 'twitter-outer', style: { width: '100%' } },
        h('div', {
          class: 'twitter-timeline',
          ref: mountOf(actions as Actions),
          style: { height: '600px', width: '100%', display: 'flex', justifyContent: 'center', overflowY: 'auto' },
        }),
      );
    },
  })!;
});

module.control.define(Controller, updateState, Actions);
done(ID, 'code');
