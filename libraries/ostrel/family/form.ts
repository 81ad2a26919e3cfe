// The edit form of a member: its inputs, one per entity field, and "Actualizar".
import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../corvane/main/modules/module/element-register/renderer.ts';
import { givenValue } from '../../ui/fields/given-value.ts';
import { text, type InputSpec } from './types.ts';

/**
 * Elements by input field name, plus the form element under 'form'; an input field of that name
 * would collide with it.
 */
type Refs = Record<string, Element | null | undefined>;

interface FormState {
  fetching?: boolean;
  publishing?: boolean;
  [field: string]: unknown;
}

interface FormActions {
  addRefsListeners(refs: Refs): void;
  removeRefsListeners(refs: Refs): void;
  publish(event?: Event): void;
}

interface Props {
  state: FormState;
  actions: FormActions;
}

const TYPING = { autocapitalize: 'on', autocorrect: 'on', autocomplete: 'on', spellcheck: true } as const;

/**
 * Builds a component class tied to one renderer and one list of inputs. Call it once per form: a
 * new class on each draw would make the renderer remount the form and lose the typed text.
 */
export function entityForm(renderer: Renderer, inputs: readonly InputSpec[]): ElementClass {
  const { Component, h } = renderer;
  return class EntityForm extends Component<Props> {
    /**
     * One object for the component's whole life, changed in place by the refs. Adding and removing
     * listeners therefore receive the same object.
     */
    readonly #refs: Refs = {};

    override componentDidMount(): void {
      this.props.actions.addRefsListeners(this.#refs);
    }

    override componentWillUnmount(): void {
      this.props.actions.removeRefsListeners(this.#refs);
    }

    /**
     * Each call returns a new function, so Preact runs the form's ref again on every redraw: the
     * old one with null, then the new one with the element.
     */
    #ref(input: InputSpec | undefined, name: string) {
      return (element: Element | null) => {
        this.#refs[name] = element;
        // The form reads the attribute; the renderer would only set the property.
        if (input?.required && element && !element.hasAttribute('required')) element.setAttribute('required', '');
      };
    }

    override render(): ComponentChildren {
      const { state, actions } = this.props;
      // Locks the inputs and the button together while loading or publishing, so a second tap
      // cannot publish again meanwhile.
      const busy = state.fetching === true || state.publishing === true;
      return h('kit-form', { class: 'form ostrel-edit-form', ref: this.#ref(undefined, 'form') }, [
        ...inputs.map((input) =>
          h(input.multiline ? 'ion-textarea' : 'ion-input', {
            key: input.field,
            // What is typed stays through redraws; the field shows the state's value anew when that changes.
            ref: givenValue(text(state[input.field]), this.#ref(input, input.field)),
            class: input.field,
            name: input.field,
            label: input.label,
            labelPlacement: 'floating',
            maxlength: input.maxlength,
            disabled: busy,
            ...(input.multiline ? { autoGrow: true } : {}),
            ...(input.counter ? { counter: true } : {}),
            ...(input.typing ? TYPING : {}),
          }),
        ),
        h('ion-button', { class: 'publish', expand: 'block', fill: 'solid', color: 'primary', disabled: busy, onClick: (event: Event) => actions.publish(event) }, 'Actualizar'),
      ]);
    }
  };
}
