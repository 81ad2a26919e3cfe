// The list's actions: the row menu, paging and refreshing.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import { closeMenuOnEscape } from '../../../../../ui/focus/menu-escape.ts';
import type { ActionsObject, BaseActions, GraphCollection, ListMenu } from '../../base/types.ts';

type RouteOption = Exclude<keyof ListMenu, 'view'>;

/** The row of a menu action: the clicked element when it is one, else the nearest row around it. */
function rowOf(event: Event | undefined): Element | undefined {
  // Stopped before the row is looked for, so a menu click doesn't reach handlers further out even
  // when no row is found.
  event?.stopPropagation();
  // currentTarget is null once dispatch has ended; target then stands in.
  const target = (event?.currentTarget ?? event?.target) as Element | null | undefined;
  const row = target?.classList?.contains('graph-item') ? target : target?.closest?.('.graph-item');
  if (!row) {
    console.error('The row element factory must put the class "graph-item" on the element of each row');
    return undefined;
  }
  return row;
}

function idOf(row: Element): string | undefined {
  const id = row.getAttribute('data-id');
  // An empty attribute counts as absent, so no path ends without an id.
  if (id) return id;
  console.error('The row element factory must give the graph id in the attribute "data-id" of each row');
  return undefined;
}

/** "brand/edit" and "/brand/edit/" both become "/brand/edit/". */
function prefix(option: string): string {
  const start = option.startsWith('/') ? option : `/${option}`;
  return start.endsWith('/') ? start : `${start}/`;
}

export const listActions: BaseActions = (actions: ActionsObject, controller, properties, menu) => {
  // Read at each call, not once: ListController swaps its collection when the signed-in user
  // changes, and a kept reference would page the earlier user's list.
  const collection = (): GraphCollection | undefined => controller.collection as GraphCollection | undefined;

  // Checks row, option and id in that order and stops at the first failure with one console error.
  // Option `brand/edit` on a row with id `abc` leads to `/brand/edit/abc`.
  const route = (option: RouteOption, withState: boolean) => (event?: Event) => {
    const row = rowOf(event);
    if (!row) return;
    const target = menu?.[option];
    if (typeof target !== 'string') {
      console.error(`Menu option "${option}" is not defined`);
      return;
    }
    const id = idOf(row);
    if (!id) return;
    const path = `${prefix(target)}${id}`;
    if (withState) getCorvane().navigate(path, { id });
    else getCorvane().navigate(path);
  };

  actions.openActions = (event?: Event) => {
    const toggle = event?.currentTarget;
    const row = rowOf(event);
    if (!row) return;
    row.classList.toggle('show-actions');
    // Runs after closing as well as opening, since the class is toggled just above; the pressed
    // element is passed along with the row.
    if (row instanceof HTMLElement && toggle instanceof HTMLElement) closeMenuOnEscape(row, toggle);
  };

  actions.view = (event?: Event) => {
    const row = rowOf(event);
    if (!row) return;
    // Unlike the other options, this one names the module to show, not a path: the path comes from
    // the row.
    const module = menu?.view;
    if (typeof module !== 'string') {
      console.error('Menu option "view" is not defined');
      return;
    }
    const url = row.getAttribute('data-url');
    if (!url) {
      // "/" alone would take the root path away from the application.
      console.error('The row element factory must give the graph url in the attribute "data-url" of each row');
      return;
    }
    const framework = getCorvane();
    const pathname = `/${url}`;
    // Registered before navigating, so the path has its module by the time it is opened:
    // `posts/final` becomes `/posts/final`. A row without an id stops after this step.
    framework.pages.registerPathname(pathname, module);
    const id = idOf(row);
    if (id) framework.navigate(pathname, { id });
  };

  actions.edit = route('edit', false);
  actions.delete = route('delete', true);
  actions.share = route('share', true);
  actions.sendToScreen = route('sendToScreen', true);

  actions.fetchMore = () => {
    // Does nothing without a collection. A rejected load is logged here, so it doesn't become an
    // unhandled rejection.
    collection()?.load({ items: true })?.catch((error: unknown) => console.error('Error loading the list', error));
  };

  actions.refresh = () => {
    // The toolbar and the message follow at once, before the collection starts over.
    properties.fetching = true;
    collection()?.refresh({ items: true });
  };
};
