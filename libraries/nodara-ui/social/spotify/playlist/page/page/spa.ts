// The playlist page: the player's embed of one playlist, as large as the page's content.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import type { QueryString } from '../../../../../../corvane/main/navigation/pages/query-string.ts';
import { framework } from '../../../../../auth/common/screen.ts';
import { queryValue } from '../../../../common/query-value.ts';
import { followShownSize } from '../../../../common/shown-size.ts';
import { pushSocialStyles } from '../../../../common/social-styles.ts';
import template from '../../page.html?raw';
import playlist from '../../playlist.html?raw';

const ID = 'libraries/nodara-ui/social/spotify/playlist/page';
const [module, done] = moduleScript(ID);
pushSocialStyles(module);
module.templates.register('page', template);
module.templates.register('playlist', playlist);

/** The toolbar's buttons: back, and refresh, which builds the player anew. */
class Toolbar {
  constructor(container: HTMLElement, refresh: () => void) {
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
    container.querySelector('ion-toolbar .refresh')?.addEventListener('click', refresh);
  }
}

export function playerAddress(player: string, uri: string): string {
  return `${player.replace(/\/+$/, '')}/embed?uri=${queryValue(uri)}`;
}

export default class Page extends PageBase {
  #box: HTMLElement | undefined;
  #query: QueryString | undefined;

  preview(): void {
    const container = this.containerElement;
    container.id = 'spotify-play-page';
    container.classList.add('social-page');
    container.innerHTML = module.render('page', { title: 'Spotify Playlist' });
    const box = container.querySelector<HTMLElement>('.playlist')!;
    this.#box = box;
    new Toolbar(container, () => this.render());
    // A turned phone gives the box another size: the player's frame takes it without
    // reloading, so that what plays goes on.
    followShownSize(box, ({ width, height }) => {
      const frame = box.querySelector('iframe');
      if (!frame) return;
      frame.width = String(width);
      frame.height = String(height);
    });
  }

  show(): void {
    this.#query = this.querystring;
    this.render();
  }

  // The framework also calls this before the first showing, when no query is kept yet.
  render(): void {
    const box = this.#box;
    if (!box || this.#query === undefined) return;
    const uri = this.#query.spotify_uri;
    if (uri === undefined || uri === '') {
      framework().showWarning('Spotify uri es inválido');
      box.replaceChildren();
      return;
    }
    const address = playerAddress(String(framework().params.spotify ?? ''), uri);
    box.innerHTML = module.render('playlist', { address, width: box.clientWidth, height: box.clientHeight });
  }
}

done(ID, 'code');
