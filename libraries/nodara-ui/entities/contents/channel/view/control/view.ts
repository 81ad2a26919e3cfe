// The feed's element tree: the list frame, the header card, the entry cards by kind.
import { Component, type ComponentChildren } from 'preact';
import type { Renderer } from '../../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { windowList } from '../../../../../../corvane/main/window-list/window-list.ts';
import { InstructionsCard } from '../../../../../../ui/instructions/instructions.ts';
import { pressable } from '../../../../../../ui/press/press.ts';
import { isPhone } from '../../../view/common/share-sheet.ts';
import { cutDescription, type AssetView, type EntryView } from './entries.ts';

export interface FeedTexts {
  postInputLabel?: string;
  /**
   * The card shows only when these texts exist and `instruction` is set as well.
   */
  instructions?: { icon: string; text: string; detail: string; buttonText: string };
}

export interface FeedState {
  ready?: boolean;
  /**
   * `fetching` and `showHeader` count only when exactly true, so a missing value reads as off.
   */
  properties?: { fetching?: boolean; dataSource?: number; showHeader?: boolean };
  instruction?: boolean;
  user?: { picture: string };
  /**
   * Views as processEntries returns them. An unchanged entry must keep its object between draws,
   * since cards compare it by identity.
   */
  entries?: EntryView[];
  texts?: FeedTexts;
  /**
   * Only adds the "more" class to the list and its footer; the button itself is in the tree
   * whenever there are entries.
   */
  more?: boolean;
  /** Entries of the page just fetched are still coming in. */
  arriving?: boolean;
  isAdmin?: boolean;
}

/**
 * Handlers take the DOM event and no entry, so what identifies the content is carried by the
 * `data-` attributes on the card, the owner row and the share button.
 */
export interface FeedActions {
  goPublish(event?: Event): void;
  openContent(event: Event): void;
  openComments(event: Event): void;
  openOwner(event: Event): void;
  openActions(event: Event): void;
  delete(event: Event): void;
  share(event: Event): void;
  fetchMore(): void;
  hideInstructions(): void;
}

/**
 * The functions below receive `h` as an argument and import no element factory of their own.
 */
type H = Renderer['h'];
const CACHE = 1;

/**
 * The delete overlay can sit inside the picture, whose own click opens the content. Stopping the
 * event at the overlay lets the button's handler run first and keeps the tap from opening the post
 * too.
 */
const stopTap = (event: Event): void => event.stopPropagation();
// Tapped texts that a keyboard reaches and presses too.
const AS_LINK = pressable('link');
const AS_BUTTON = pressable('button');

/**
 * Returns an array because the callers spread it into the card's children; without admin rights it
 * adds nothing.
 */
function menu(h: H, actions: FeedActions, admin: boolean): ComponentChildren[] {
  if (!admin) return [];
  return [
    h('kit-icon-button', { class: 'toggle', icon: 'nodara:more-vert', title: 'Abrir Opciones', onClick: (event: Event) => actions.openActions(event) }),
    overlay(h, actions, true),
  ];
}

/**
 * Drawn from two places: by `menu`, directly in the card, and by `pictureBox`, over the picture
 * when its `admin` argument is true.
 */
function overlay(h: H, actions: FeedActions, admin: boolean): ComponentChildren {
  if (!admin) return null;
  return h('div', { class: 'actions', onClick: stopTap }, [
    h('kit-icon-button', { class: 'delete', icon: 'nodara:delete', title: 'Eliminar', onClick: (event: Event) => actions.delete(event) }),
  ]);
}

/**
 * A comment of spaces alone counts as none; contentBlock applies the same test, so the row and the
 * "has-comment" class agree.
 */
function commentRow(h: H, comment: string): ComponentChildren {
  if (comment.trim() === '') return null;
  return h('div', { class: 'comment' }, [h('div', { class: 'app-icon' }), h('span', { class: 'comment-text' }, comment)]);
}

/**
 * For an owner not loaded yet, the name is empty and the url undefined: the row still draws the
 * picture, and the name gets no link attributes, as spreading null adds nothing. An empty picture
 * becomes undefined, so the image is not given an empty source.
 */
function ownerRow(h: H, asset: AssetView, actions: FeedActions): ComponentChildren {
  const owner = asset.owner;
  const open = (event: Event) => actions.openOwner(event);
  return h('div', { class: 'owner', 'data-id': owner.id, 'data-url': owner.url }, [
    h('kit-image', { class: 'owner-picture', sizing: 'cover', preload: true, src: owner.picture || undefined, onClick: open }),
    // A link to the profile once there is a name to read out.
    h('span', { class: 'owner-name', ...(owner.name ? AS_LINK : null), onClick: open }, owner.name),
  ]);
}

/**
 * Asks isPhone itself while drawing. A card that is not redrawn keeps its old footer, which is why
 * Card also compares a `phone` prop.
 */
function footer(h: H, asset: AssetView, actions: FeedActions): ComponentChildren {
  return h('div', { class: 'card-footer' }, [
    h('span', { class: 'time' }, asset.time),
    isPhone()
      ? h('kit-icon-button', { class: 'share', icon: 'nodara:share', alt: 'Compartir', 'data-url': asset.url, 'data-title': asset.title, onClick: (event: Event) => actions.share(event) })
      : null,
    h('kit-icon-button', { class: 'comments', icon: 'nodara:chat', alt: 'Comentarios', onClick: (event: Event) => actions.openComments(event) }),
  ]);
}

/**
 * `admin` here decides only whether the delete overlay lies on the picture: `article` passes
 * false, while `photo` and `post` pass on the card's rights.
 */
function pictureBox(h: H, asset: AssetView, actions: FeedActions, sizing: string, admin: boolean): ComponentChildren {
  return h('div', { class: 'picture', onClick: (event: Event) => actions.openContent(event) }, [
    h('kit-image', { class: 'picture-image', sizing, preload: true, src: asset.picture.url }),
    h('ion-ripple-effect', null),
    overlay(h, actions, admin),
  ]);
}

/**
 * Empty parts leave double spaces in the template, so they are collapsed: no comment with
 * "has-image" gives "content  has-image", which becomes "content has-image".
 */
function contentBlock(h: H, entry: EntryView, children: ComponentChildren[], extra = ''): ComponentChildren {
  const hasComment = entry.comment.trim() !== '';
  return h('div', { class: `content ${hasComment ? 'has-comment' : ''} ${extra}`.trim().replace(/\s+/g, ' ') }, children);
}

/**
 * The picture is drawn whether or not one was uploaded, and the description is cut to its first 85
 * words.
 */
export function article(h: H, entry: EntryView, actions: FeedActions, admin: boolean): ComponentChildren {
  const asset = entry.asset;
  const size = asset.description.length > asset.SIZES.SMALL_POST ? 'large-text' : 'short-text';
  const open = (event: Event) => actions.openContent(event);
  return h('div', { class: 'article' }, [
    ...menu(h, actions, admin),
    commentRow(h, entry.comment),
    contentBlock(
      h,
      entry,
      [
        ownerRow(h, asset, actions),
        pictureBox(h, asset, actions, 'contain', false),
        h('div', { class: 'text' }, [
          h('h3', { class: 'title', onClick: open }, asset.title),
          h('p', { class: `description ${size}`, onClick: open }, cutDescription(asset.description)),
        ]),
      ],
      'has-image',
    ),
    footer(h, asset, actions),
  ]);
}

/**
 * Draws neither title nor description, just the picture, shown whole by "contain".
 */
export function photo(h: H, entry: EntryView, actions: FeedActions, admin: boolean): ComponentChildren {
  const asset = entry.asset;
  return h('div', { class: 'photo' }, [
    ...menu(h, actions, admin),
    commentRow(h, entry.comment),
    contentBlock(h, entry, [ownerRow(h, asset, actions), pictureBox(h, asset, actions, 'contain', admin)]),
    footer(h, asset, actions),
  ]);
}

/**
 * Unlike an article, a post draws its picture only when one was uploaded, and its description goes
 * in uncut.
 */
export function post(h: H, entry: EntryView, actions: FeedActions, admin: boolean): ComponentChildren {
  const asset = entry.asset;
  const open = (event: Event) => actions.openContent(event);
  const withPicture = asset.picture.uploaded;
  const size = asset.description.length > asset.SIZES.SMALL_POST ? 'large-text-post' : 'short-text-post';
  // The size class is given only to a description that stands alone; beside a picture it is plain
  // "description".
  const body = withPicture
    ? [pictureBox(h, asset, actions, 'cover', admin), h('p', { class: 'description', onClick: open }, asset.description)]
    : [h('p', { class: `description ${size}`, onClick: open }, asset.description)];
  return h('div', { class: 'post' }, [
    ...menu(h, actions, admin),
    commentRow(h, entry.comment),
    contentBlock(h, entry, [ownerRow(h, asset, actions), ...body], withPicture ? 'has-image' : ''),
    footer(h, asset, actions),
  ]);
}

/**
 * Keyed by the view's `entity`, for example "contents.photo". A kind with no row here still gets
 * its card, but with no body in it.
 */
const BODIES: Record<string, typeof post> = { 'contents.article': article, 'contents.photo': photo, 'contents.post': post };

interface CardProps {
  h: H;
  entry: EntryView;
  actions: FeedActions;
  admin: boolean;
  /** Whether the phone's share button shows. */
  phone: boolean;
}

/** One entry's card, drawn again only when its view, the actions, the admin rights or the phone change. */
class Card extends Component<CardProps> {
  /**
   * Everything is compared by identity. A view changed in place would not be redrawn, and a caller
   * that builds a new `actions` object on each draw would redraw every card.
   */
  override shouldComponentUpdate(next: CardProps): boolean {
    const props = this.props;
    return next.entry !== props.entry || next.admin !== props.admin || next.phone !== props.phone || next.actions !== props.actions || next.h !== props.h;
  }

  override render(): ComponentChildren {
    // `phone` is left out on purpose of the drawing: it exists for the comparison above, and the
    // footer reads the value itself.
    const { h, entry, actions, admin } = this.props;
    return asset(h, entry, actions, admin);
  }
}

export function asset(h: H, entry: EntryView, actions: FeedActions, admin: boolean): ComponentChildren {
  const body = BODIES[entry.asset.entity];
  // The cover with the deletion notice is in the tree for every entry; what sets a deleted one
  // apart is the "entry-deleted" class.
  return h(
    'ion-card',
    {
      key: entry.id,
      class: `content-item ${entry.deleted ? 'entry-deleted' : ''}`.trim(),
      'data-entry-id': entry.id,
      'data-id': entry.asset.id,
      'data-url': entry.asset.url,
    },
    [h('div', { class: 'deleted-cover' }, 'La publicación ha sido eliminada.'), body ? body(h, entry, actions, admin) : null],
  );
}

/**
 * Called only once `control` has found a user. The button attributes are spread before onClick, so
 * the card's own handler is the one that stands, and it passes no event to goPublish.
 */
export function form(h: H, state: FeedState, actions: FeedActions): ComponentChildren {
  return h('ion-card', { class: 'header-card', ...AS_BUTTON, onClick: () => actions.goPublish() }, [
    h('kit-image', { class: 'user-picture', sizing: 'cover', preload: true, src: state.user?.picture }),
    h('div', { class: 'post-input' }, [h('span', { class: 'label' }, state.texts?.postInputLabel ?? ''), h('kit-icon', { icon: 'nodara:picture' })]),
    h('kit-icon', { class: 'send', icon: 'nodara:send' }),
  ]);
}

/**
 * `kind` is used as the class, so "loading" and "empty" can be styled apart while sharing one
 * layout.
 */
function message(h: H, kind: string, text: string): ComponentChildren {
  return h('div', { class: kind }, [h('kit-icon', { class: 'picture', icon: 'nodara:info' }), h('h3', { class: 'title' }, text)]);
}

/**
 * Drops the first class, "list", and keeps the rest. With "list" and "more" while arriving, the
 * result is "footer fetching more". The caller passes `arriving` as false during a fetch, which
 * keeps "fetching" from appearing twice.
 */
function footerClasses(listClasses: readonly string[], arriving: boolean): string {
  const classes = ['footer', ...listClasses.slice(1)];
  if (arriving) classes.splice(1, 0, 'fetching');
  return classes.join(' ');
}

export function control(h: H, state: FeedState, actions: FeedActions): ComponentChildren {
  const properties = state.properties ?? {};
  const fetching = properties.fetching === true;
  const entries = state.entries ?? [];
  // Without a user there is no header even when asked for, so `form` has a picture to show.
  const header = properties.showHeader === true && state.user !== undefined;
  // "list" must stay first: footerClasses removes it by position, not by name.
  const classes = ['list'];
  if (fetching) classes.push('fetching');
  if (state.more) classes.push('more');
  if (properties.dataSource === CACHE) classes.push('synchronizing');
  if (header) classes.push('has-header');
  const instructions = state.texts?.instructions;
  // Unknown rights count as none, so the menus stay away until `isAdmin` is true.
  const admin = state.isAdmin === true;
  // Read once per draw and handed to the cards, so a change makes them redraw their footers.
  const phone = isPhone();
  let body: ComponentChildren;
  // A page whose posts are still coming in is not an empty channel, however slow they are.
  if (entries.length === 0) body = fetching || state.arriving === true ? message(h, 'loading', 'Cargando contenidos.') : message(h, 'empty', 'No se encontraron registros.');
  else
    body = [
      h(windowList({ h, Component }), {
        class: 'grid',
        items: entries,
        // The same id as the row's `key`, so both name an entry alike when others are added above
        // it.
        keyOf: (entry: EntryView) => entry.id,
        row: (entry: EntryView) => h(Card, { key: entry.id, h, entry, actions, admin, phone }),
        // a card whose menu is open keeps it while it is scrolled away
        hold: '.show-actions',
      }),
      // The next page's button waits, as while fetching, for the entries still coming in:
      // they would move it from under a tap.
      h('div', { class: footerClasses(classes, state.arriving === true && !fetching) }, [
        h('ion-button', { class: 'load-more', onClick: () => actions.fetchMore() }, 'Cargar más contenidos'),
        h('ion-spinner', { class: 'footer-spinner', name: 'crescent' }),
      ]),
    ];
  // Instructions and header come before the body, so they also show over an empty or loading
  // channel.
  return h('div', { class: classes.join(' ') }, [
    state.instruction && instructions ? h(InstructionsCard, { texts: instructions, onDismiss: () => actions.hideInstructions() }) : null,
    header ? form(h, state, actions) : null,
    body,
  ]);
}

