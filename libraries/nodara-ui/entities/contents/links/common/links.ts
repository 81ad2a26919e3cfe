// The links lists' query and the elements of their rows and cards.
import { h, type ComponentChildren, type ComponentType } from 'preact';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import type { ContentList } from '../../admin/common/list-module.ts';
import { text, type RowActions, type RowProps } from '../../admin/common/rows.ts';

export const LINK = '37';

/** Links of the application in the server's order, thirty a page. */
export function linksList(nodara: NodaraExport, language: string): ContentList {
  return new nodara.Nodara({ entitiesIds: LINK, limit: 30, language });
}

/** An administration row: only an enabled link; the title, its description when it has one. */
export function linkRow(Options: ComponentType<{ actions: RowActions }> | undefined): ComponentType<RowProps> {
  return function LinkRow({ state, actions }: RowProps): ComponentChildren {
    if (state.enabled !== 1) return null;
    const description = text(state.description);
    return h('ion-item', { class: 'graph-item', 'data-id': String(state.id), 'data-url': text(state.url), onClick: (event: Event) => actions.edit(event) }, [
      h('kit-image', { class: 'picture', slot: 'start', sizing: 'cover', preload: true, src: state.picture || undefined }),
      h('div', { class: 'body' }, [
        h('h3', { class: 'title' }, text(state.title)),
        description !== '' ? h('div', { class: 'description' }, description) : null,
        h('ion-ripple-effect', null),
      ]),
      Options ? h(Options, { actions }) : null,
    ]);
  };
}

/** A grid card: every link, whatever its enabled value; a tap opens it in the content view. */
export function LinkCard({ state, actions }: RowProps): ComponentChildren {
  return h('article', { class: 'graph-item link-card ion-activatable', 'data-id': String(state.id), 'data-url': text(state.url), onClick: (event: Event) => actions.view(event) }, [
    h('figure', null, [h('kit-image', { sizing: 'cover', preload: true, src: state.picture || undefined }), h('figcaption', null, text(state.title))]),
    h('ion-ripple-effect', null),
  ]);
}
