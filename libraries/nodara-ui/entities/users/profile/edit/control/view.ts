// The profile editor's elements: the discard dialog, the picture choice panel and the form.
import { Component, createRef, h, type ComponentChildren, type RefObject } from 'preact';
import { givenValue } from '../../../../../../ui/fields/given-value.ts';
import { Dialog } from '../../../common/dialog.ts';
import { pressable } from '../../../../../../ui/press/press.ts';
import { sheetEscapeRef } from '../../../../../../ui/focus/sheet-escape.ts';

/**
 * ready gates the whole drawing, and publishing disables the inputs. The texts are the user's
 * values as last given, which may lag behind what is being typed.
 */
export interface EditState {
  ready?: boolean;
  name?: string;
  lastname?: string;
  about?: string;
  picture?: string;
  properties?: { publishing?: boolean; pictureSelection?: boolean };
}

export interface EditActions {
  /**
   * Filled by DiscardDialog when it mounts, so it has to stay writable.
   */
  dialogs: { cancel: Dialog } | undefined;
  changeName(event: Event): void;
  changeLastname(event: Event): void;
  changeAbout(event: Event): void;
  update(): void;
  showPictureSelection(event?: Event): void;
  hidePictureSelection(): void;
  takePicture(): void;
  uploadFromGallery(): void;
}

interface Props {
  state: EditState;
  actions: EditActions;
}

/**
 * The form listens for both, with the same listener. A commit that raises the two of them writes
 * the same value twice.
 */
const FIELD_EVENTS = ['ionChange', 'change'] as const;

/**
 * Draws the dialog and hands its instance to the actions on mount, since exit opens it by a method
 * call and not through the state.
 */
export function DiscardDialog({ actions }: Props): ComponentChildren {
  return h(Dialog, {
    classes: 'discard',
    message: [h('div', { class: 'title' }, 'Hay cambios sin actualizar'), '¿Está seguro que desea descartar los cambios realizados?'],
    dismiss: { text: 'Seguir Editando' },
    confirm: { text: 'Descartar Cambios', classes: 'accept' },
    onMount: (dialog: Dialog) => {
      actions.dialogs = { cancel: dialog };
    },
  });
}

// A picture source is a panel, pressed by the keys as a button: a keyboard alone picks a picture too.
const AS_BUTTON = pressable('button');

/**
 * The shared attributes are spread before onClick, so run is the click handler whatever they
 * contain.
 */
function option(classes: string, icon: string, text: string, run: () => void): ComponentChildren {
  return h('kit-surface', { class: `${classes} ion-activatable`, elevation: '2', ...AS_BUTTON, onClick: run }, [
    h('div', { class: 'center-core' }, [h('kit-icon', { icon }), h('div', { class: 'detail' }, text)]),
    h('ion-ripple-effect', null),
  ]);
}

/**
 * The panel is drawn whether open or not, and only the class tells: "selection" when closed,
 * "selection show" when open. Closing by the sheet helper goes through hidePictureSelection, so
 * the property and the class stay in step.
 */
export function Selection({ show, actions }: { show: boolean; actions: EditActions }): ComponentChildren {
  return h('div', { class: `selection${show ? ' show' : ''}`, ref: sheetEscapeRef(actions, () => actions.hidePictureSelection(), { closeWithPage: true }) }, [
    option('option shadow', 'nodara:view-eye', 'Tomar foto de la camara', () => actions.takePicture()),
    option('option', 'nodara:publish', 'Seleccionar de la galeria', () => actions.uploadFromGallery()),
  ]);
}

type FieldName = 'name' | 'lastname' | 'about';

/**
 * Listeners are attached by hand to the field elements, once per mount, while redraws only refresh
 * attributes and given values.
 */
export class Form extends Component<Props> {
  readonly #fields: Record<FieldName, RefObject<HTMLElement>> = { name: createRef(), lastname: createRef(), about: createRef() };
  /**
   * Each listener looks up the actions when the event arrives, so the ones added at mount still
   * reach the latest props. The functions are kept in a field because removal needs the very same
   * references that were added.
   */
  readonly #listeners: Record<FieldName, (event: Event) => void> = {
    name: (event) => this.props.actions.changeName(event),
    lastname: (event) => this.props.actions.changeLastname(event),
    about: (event) => this.props.actions.changeAbout(event),
  };

  /**
   * Visits each drawn field with each event type: three fields and two types make six calls. A
   * field whose ref is empty is skipped. Mounting and unmounting share this walk, so what is added
   * and what is removed cannot drift apart.
   */
  #each(run: (element: HTMLElement, type: string, listener: (event: Event) => void) => void): void {
    for (const name of Object.keys(this.#fields) as FieldName[]) {
      const element = this.#fields[name].current;
      if (!element) continue;
      for (const type of FIELD_EVENTS) run(element, type, this.#listeners[name]);
    }
  }

  override componentDidMount(): void {
    this.#each((element, type, listener) => element.addEventListener(type, listener));
  }

  /**
   * Preact calls this before it unmounts the children, so the refs still lead to the elements.
   */
  override componentWillUnmount(): void {
    this.#each((element, type, listener) => element.removeEventListener(type, listener));
  }

  override render(): ComponentChildren {
    const { state, actions } = this.props;
    const busy = state.properties?.publishing === true;
    // JSON.stringify puts the address in double quotes and escapes quotes and backslashes within
    // it, so an address with a parenthesis does not end the CSS url early. Without a picture no
    // style is set.
    const picture = state.picture ? { backgroundImage: `url(${JSON.stringify(state.picture)})` } : undefined;
    return h('div', { class: 'control-container' }, [
      h('div', { class: 'header' }, [
        h('div', { class: 'picture', style: picture }, [
          h('kit-icon-button', { class: 'change-picture', icon: 'camera-enhance', alt: 'Cambiar foto', disabled: busy, onClick: (event: Event) => actions.showPictureSelection(event) }),
        ]),
      ]),
      // What is typed stays through redraws; a field shows the user's value anew when that changes.
      h('div', { class: 'form' }, [
        h('ion-input', { ref: givenValue(state.name, this.#fields.name), class: 'name', label: 'Nombre', 'label-placement': 'floating', name: 'name', maxlength: 50, required: true, disabled: busy }),
        h('ion-input', { ref: givenValue(state.lastname, this.#fields.lastname), class: 'lastname', label: 'Apellido', 'label-placement': 'floating', name: 'lastname', maxlength: 50, required: true, disabled: busy }),
        h('ion-textarea', { ref: givenValue(state.about, this.#fields.about), class: 'about', label: 'Sobre tí ...', 'label-placement': 'floating', name: 'about', maxlength: 400, counter: true, 'auto-grow': true, disabled: busy }),
      ]),
      h('div', { class: 'footer' }, [h('ion-button', { class: 'primary update', color: 'primary', fill: 'solid', expand: 'block', disabled: busy, onClick: () => actions.update() }, 'Actualizar')]),
    ]);
  }
}
