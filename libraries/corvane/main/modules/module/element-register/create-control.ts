/*
 * Turns a control's definition into a component class that draws from a shared state object. The
 * constructor takes state and actions from the `sna` prop; mounting subscribes to its `change`
 * event and unmounting unsubscribes. Each change rereads both and forces a redraw, and the
 * definition's hooks are called from the matching lifecycle methods.
 */
import type { Component, ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from './renderer.ts';

type RenderState = Record<string, unknown>;
type RenderActions = Record<string, unknown>;

// The part of a control's SNA that its element tree follows.
export interface SnaView {
  state: unknown;
  actions: unknown;
  bind(event: 'change', listener: () => void): unknown;
  unbind(event: 'change', listener: () => void): unknown;
}

export interface ControlElementProps {
  sna?: unknown;
  extended?: unknown;
  [property: string]: unknown;
}

export type ControlComponent = Component<ControlElementProps>;

/**
 * Hooks run with the component as `this` and receive the definition as argument, whereas `render`
 * has the definition as `this` and receives the component last.
 */
type Hook = (this: ControlComponent, definition: ControlTreeDefinition) => void;

export interface ControlTreeDefinition {
  render?(
    this: ControlTreeDefinition,
    // Method syntax: a control narrows these to its own state and actions.
    state: object | undefined,
    actions: object | undefined,
    component: ControlComponent,
  ): ComponentChildren;
  didMount?: Hook;
  willUnmount?: Hook;
  willUpdate?: Hook;
  didUpdate?: Hook;
  extended?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function createControl(renderer: Renderer, definition: ControlTreeDefinition): ElementClass {
  // An invalid definition still yields a class; its `render` then returns null instead of
  // throwing.
  if (typeof definition?.render !== 'function') console.warn('Invalid control specification');

  return class ControlElement extends renderer.Component<ControlElementProps> {
    private readonly sna: SnaView | undefined;
    private current: RenderState | undefined;
    private actions: RenderActions | undefined;

    constructor(props: ControlElementProps) {
      super(props);
      // Without a usable record, state and actions stay undefined and `render` still runs, so a
      // definition must cope with both being absent.
      if (isRecord(props.sna)) {
        this.sna = props.sna as unknown as SnaView;
        this.read();
      } else {
        console.warn('sna is invalid or not set');
      }
    }

    // The SNA's state is one object changed in place; the element renders
    // from it directly instead of copying it into its own state.
    private read(): void {
      const sna = this.sna as SnaView;
      if (isRecord(sna.actions)) this.actions = sna.actions;
      else console.warn('sna actions are invalid or not defined');
      if (isRecord(sna.state)) this.current = sna.state;
      else console.warn('sna state is invalid or not defined');
    }

    /**
     * An arrow function held in a field gives bind and unbind the same reference and keeps `this`
     * when the event calls it.
     */
    private readonly changed = (): void => {
      this.read();
      this.forceUpdate();
    };

    override componentDidMount(): void {
      // Subscribing comes before the hook, so a change triggered inside `didMount` already redraws
      // the element.
      this.sna?.bind('change', this.changed);
      definition.didMount?.call(this, definition);
    }

    override componentWillUnmount(): void {
      this.sna?.unbind('change', this.changed);
      definition.willUnmount?.call(this, definition);
    }

    override componentWillUpdate(): void {
      definition.willUpdate?.call(this, definition);
    }

    override componentDidUpdate(): void {
      definition.didUpdate?.call(this, definition);
    }

    override render(): ComponentChildren {
      // Set before drawing so that the definition can read the current prop as `this.extended`.
      definition.extended = this.props.extended;
      if (typeof definition.render !== 'function') return null;
      return definition.render(this.current, this.actions, this);
    }
  };
}
