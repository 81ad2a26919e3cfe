// The photo's form inside the edit base: title, description and "Actualizar".
import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import { givenValue } from '../../../../ui/fields/given-value.ts';
import { markRequired, TYPING } from '../common/views.ts';

type Refs = Record<string, Element | null | undefined>;

interface EditState {
  title?: unknown;
  description?: unknown;
  fetching?: boolean;
  publishing?: boolean;
}

interface EditActions {
  addRefsListeners(refs: Refs): void;
  removeRefsListeners(refs: Refs): void;
  publish(event?: Event): void;
}

interface Props {
  state: EditState;
  actions: EditActions;
}

/**
 * A title or description that is missing or not a string reaches its field as ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function photoEditForm(renderer: Renderer): ElementClass {
  const { Component, h } = renderer;
  return class PhotoForm extends Component<Props> {
    /**
     * One object for the form's whole life: the base gets the same reference on mount and on
     * unmount, and the refs in render write into it.
     */
    readonly #refs: Refs = {};

    /**
     * Preact sets the refs of the drawn elements before this runs, so the object already holds the
     * form when the base gets it.
     */
    override componentDidMount(): void {
      this.props.actions.addRefsListeners(this.#refs);
    }

    /**
     * Runs before Preact clears the refs of the children, so the object still holds the elements
     * to stop listening to.
     */
    override componentWillUnmount(): void {
      this.props.actions.removeRefsListeners(this.#refs);
    }

    override render(): ComponentChildren {
      const { state, actions } = this.props;
      // Only true counts, so flags not yet set leave the form usable; fetching and publishing both
      // lock the fields and the button.
      const busy = state.publishing === true || state.fetching === true;
      // Makes a new callback on each draw, so Preact calls the old one with null and the new one
      // with the element. An entry can thus be null for a moment, which markRequired accepts. The
      // title alone is marked required; the description may stay empty.
      const ref = (name: string) => (element: Element | null) => {
        this.#refs[name] = element;
        if (name === 'title') markRequired(element);
      };
      return h('kit-form', { class: 'form photo-edit-form', ref: ref('form') }, [
        h('ion-input', {
          ref: givenValue(text(state.title), ref('title')),
          class: 'title',
          name: 'title',
          label: 'Título',
          labelPlacement: 'floating',
          maxlength: 100,
          disabled: busy,
          ...TYPING,
        }),
        h('ion-textarea', {
          ref: givenValue(text(state.description), ref('description')),
          class: 'description',
          name: 'description',
          label: 'Descripción ...',
          labelPlacement: 'floating',
          maxlength: 400,
          counter: true,
          autoGrow: true,
          disabled: busy,
          ...TYPING,
        }),
        h('ion-button', { class: 'publish', expand: 'block', fill: 'solid', color: 'primary', disabled: busy, onClick: (event: Event) => actions.publish(event) }, 'Actualizar'),
      ]);
    }
  };
}
