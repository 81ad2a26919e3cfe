// The grid's elements: a tile per photo, the empty view and the upload button.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { uploadAddress } from '../../common/addresses.ts';
import { DATA_SOURCE } from './grid-model.ts';
import { captionOf, type PhotoTile } from './tiles.ts';
import { pressable } from '../../../../../ui/press/press.ts';

// The tile's picture is its button to the keys, named by its caption: a keyboard alone picks a photo.
const AS_BUTTON = pressable('button');

type H = Renderer['h'];

export interface GridState {
  ready?: boolean;
  photos?: PhotoTile[];
  properties?: { fetching?: boolean; dataSource?: number; container?: string };
}

export interface GridActions {
  navigate(event: Event): void;
  redirect(event: Event): void;
  refresh(): void;
}

export interface GridProps {
  state: GridState;
  actions: GridActions;
}

/**
 * With `extra` left at null this is only an icon and a text, as while loading; the empty view
 * passes the upload button here, so a first photo can be added from it.
 */
function notice(h: H, text: string, extra: ComponentChildren = null): ComponentChildren {
  return h('div', { class: 'notice' }, [h('kit-icon', { icon: 'nodara:info' }), h('div', { class: 'notice-text' }, text), extra]);
}

function uploadButton(h: H, { state, actions }: GridProps): ComponentChildren {
  return h('div', { class: 'upload' }, [
    h('kit-icon-button', { class: 'upload-button', icon: 'add', alt: 'Publicar nueva imagen', 'data-link': uploadAddress(state.properties?.container), onClick: (event: Event) => actions.navigate(event) }),
    h('div', { class: 'upload-text' }, 'Cargar Imagen'),
  ]);
}

export function tile(h: H, { state, actions }: { state: PhotoTile; actions: GridActions }): ComponentChildren {
  const caption = captionOf(state);
  // `data-id` carries the graph id, which is undefined for a photo not yet stored, while the
  // grid's key is the instance id. The click handler sits on the figure, so a click on the picture
  // or on the caption bubbles up to the same redirect.
  return h('figure', { class: 'tile', 'data-id': state.url, onClick: (event: Event) => actions.redirect(event) }, [
    h('kit-image', { class: 'tile-picture', sizing: 'cover', src: state.picture || undefined, ...AS_BUTTON, 'aria-label': caption }),
    h('figcaption', { class: 'tile-caption' }, caption),
  ]);
}

export function empty(h: H, props: GridProps): ComponentChildren {
  return notice(h, 'No se han encontrado registros.', uploadButton(h, props));
}

/**
 * Tile and Empty arrive as components instead of being called as the functions above, so the
 * caller decides what is drawn for them.
 */
export function grid(h: H, props: GridProps, Tile: unknown, Empty: unknown): ComponentChildren {
  const { state, actions } = props;
  const properties = state.properties ?? {};
  // This test comes before the one for an empty list, otherwise a list still loading would be
  // announced as having no records. Once the data source is SERVER, a further fetch no longer
  // replaces the photos with the notice; with no data source set yet, fetching does show it.
  if (properties.fetching === true && properties.dataSource !== DATA_SOURCE.SERVER) return notice(h, 'Cargando contenidos.');
  const photos = state.photos ?? [];
  if (photos.length === 0) return h(Empty as never, props);
  // The upload footer is a sibling of the tiles in one array, so it has a key of its own; a word
  // cannot collide with the numeric instance ids.
  return h('div', { class: 'grid' }, [
    ...photos.map((photo) => h(Tile as never, { key: photo.id, state: photo, actions })),
    h('div', { key: 'upload', class: 'grid-footer' }, uploadButton(h, props)),
  ]);
}
