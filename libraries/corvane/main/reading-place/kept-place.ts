// A list drawn whole in a scrolling box whose browser anchoring may be off (another list
// there keeps its own place): the row being read stands where it stood when the view takes
// another size. Only while the list shows: a hidden one leaves the box alone.
import type { ComponentChildren, ComponentType } from 'preact';
import type { Renderer } from '../modules/module/element-register/renderer.ts';
import { ReadingPlace, scrollerOf } from './reading-place.ts';

export interface KeptPlaceProps {
  class: string;
  /** The rows among the list's elements, each named by its attribute `keyAttribute`. */
  rows: string;
  keyAttribute: string;
  children?: ComponentChildren;
}

type ListRenderer = Pick<Renderer, 'h' | 'Component'>;
type KeptPlaceClass = ComponentType<KeptPlaceProps>;
const classes = new WeakMap<object, KeptPlaceClass>();

/** The list component made with the renderer's own component base. */
export function keptPlace(renderer: ListRenderer): KeptPlaceClass {
  let made = classes.get(renderer.Component);
  if (!made) classes.set(renderer.Component, (made = makeKeptPlace(renderer)));
  return made;
}

function makeKeptPlace({ h, Component }: ListRenderer): KeptPlaceClass {
  return class KeptPlace extends Component<KeptPlaceProps> {
    #place: ReadingPlace | undefined;
    #target: HTMLElement | Window | undefined;
    #resize: ResizeObserver | undefined;
    readonly #onScroll = (): void => this.#place?.scrolled();

    override componentDidMount(): void {
      const scroller = scrollerOf(this.base as HTMLElement);
      this.#place = new ReadingPlace(scroller, () => this.base as HTMLElement | undefined, () => this.#rows());
      this.#target = scroller === document.scrollingElement ? window : scroller;
      this.#target.addEventListener('scroll', this.#onScroll, { passive: true });
      this.#resize = new ResizeObserver(() => this.#onResize());
      this.#resize.observe(scroller);
    }

    override componentWillUnmount(): void {
      this.#target?.removeEventListener('scroll', this.#onScroll);
      this.#resize?.disconnect();
    }

    #onResize(): void {
      const place = this.#place;
      if (!place) return;
      // rows laid out anew at the new width are all in place by now
      if (place.resized()) place.hold();
      place.record();
    }

    #rows(): Array<[string, HTMLElement]> {
      const container = this.base as HTMLElement | undefined;
      const { rows, keyAttribute } = this.props;
      if (!container) return [];
      return [...container.querySelectorAll<HTMLElement>(rows)].map((row) => [row.getAttribute(keyAttribute) ?? '', row]);
    }

    override render(): ComponentChildren {
      return h('div', { class: this.props.class }, this.props.children);
    }
  };
}
