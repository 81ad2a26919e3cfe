// The content view's element tree: the picture header with owner and date, the text, the comments.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import { isPhone } from './common/share-sheet.ts';

/**
 * Turns the state of one content into two columns: picture header, title and text on the left,
 * comments and composer on the right. contentView() is the entry and gathers the smaller pieces.
 * Values an action needs later, such as the owner's id or the title to share, are written as data
 * attributes on the element that takes the tap. Nothing is kept between draws.
 */
export interface ContentViewState {
  ready?: boolean;
  graph?: string;
  enabled?: unknown;
  entity?: string;
  title?: unknown;
  description?: unknown;
  url?: unknown;
  date?: string;
  picture?: string;
  pictureUploaded?: boolean;
  owner?: { id?: string; name?: unknown; lastname?: unknown; picture?: string };
  properties?: { graphId?: unknown; session?: string; sessionKey?: number; applicationId?: string };
}

export interface ContentViewActions {
  goProfile(event: Event): void;
  openPicture(event: Event): void;
  share(event: Event): void;
}

type H = Renderer['h'];

/**
 * Fields arrive untyped: numbers are written out, so 0 gives "0", while null, undefined and
 * objects give an empty string instead of "undefined" or "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Passed on to both comment controls, and nothing else. */
function commentAttributes(state: ContentViewState): Record<string, unknown> {
  const properties = state.properties ?? {};
  // The graph id is present even when empty; the others are left out when unset, so the comment
  // controls see no attribute at all rather than an empty one.
  const attributes: Record<string, unknown> = { 'graph-id': text(properties.graphId) };
  if (properties.session !== undefined) attributes.session = properties.session;
  // The test is on type, not truth: a key of 0 is passed on, NaN is dropped.
  if (typeof properties.sessionKey === 'number' && !Number.isNaN(properties.sessionKey)) attributes['session-key'] = properties.sessionKey;
  if (properties.applicationId !== undefined) attributes['application-id'] = properties.applicationId;
  return attributes;
}

function caption(h: H, state: ContentViewState, actions: ContentViewActions): ComponentChildren {
  // A content whose owner has not arrived still gets its caption, with no id on it, so goProfile()
  // finds nothing to open.
  const owner = state.owner ?? {};
  const go = (event: Event) => actions.goProfile(event);
  return h('figcaption', { class: 'owner-content' }, [
    h('kit-image', { class: 'owner-picture', sizing: 'cover', preload: true, src: owner.picture, 'data-id': owner.id, onClick: go }),
    h('span', { class: 'owner-name', 'data-id': owner.id, onClick: go }, `${text(owner.name)} ${text(owner.lastname)}`),
    h('span', { class: 'owner-date' }, state.date ?? ''),
  ]);
}

function titleRow(h: H, state: ContentViewState, actions: ContentViewActions): ComponentChildren {
  // Other kinds of content get no title row, and with it no share button, even on a phone.
  if (state.entity !== 'article') return null;
  const title = text(state.title);
  return h('div', { class: 'title-section' }, [
    h('div', { class: 'title-row' }, [
      h('h2', { class: 'title' }, title),
      isPhone()
        ? h('div', { class: 'share-container' }, [
            h('kit-icon-button', {
              class: 'share',
              icon: 'nodara:share',
              alt: 'Compartir',
              'data-id': state.graph,
              'data-title': title,
              'data-url': text(state.url),
              // The action reads title and url from this button's data attributes, so renaming
              // those breaks sharing without a type error.
              onClick: (event: Event) => actions.share(event),
            }),
          ])
        : null,
    ]),
    h('div', { class: 'divider' }),
  ]);
}

export function contentView(h: H, state: ContentViewState, actions: ContentViewActions): ComponentChildren {
  // Number() lets both 1 and "1" through; undefined becomes NaN and draws nothing, so a content
  // whose enabled field is absent stays hidden.
  if (!state.ready || Number(state.enabled) !== 1) return null;
  // Class and data-id hang on the same flag. Without an uploaded picture the figure has no
  // data-id, and openPicture() returns before navigating.
  const header = h(
    'figure',
    {
      class: `header-image ${state.pictureUploaded ? 'uploaded' : ''}`.trim(),
      'data-id': state.pictureUploaded ? state.graph : undefined,
      onClick: (event: Event) => actions.openPicture(event),
    },
    [h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: state.picture }), caption(h, state, actions)],
  );
  // Built once for both controls, so the list and the composer work on the same graph and in the
  // same session.
  const attributes = commentAttributes(state);
  return h('div', { class: 'main-wrapper' }, [
    h('div', { class: 'col-wrapper left post-view' }, [
      header,
      titleRow(h, state, actions),
      h('section', { class: 'content-view' }, text(state.description)),
    ]),
    h('div', { class: 'col-wrapper right' }, [
      h('div', { class: 'comments-wrapper' }, [h('nodara-comments-list', attributes)]),
      h('nodara-comments-send', attributes),
    ]),
  ]);
}
