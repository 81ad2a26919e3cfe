// `nodara-articles-list`: the newest twenty articles of one container as cards.
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import { ArticlesActions } from '../articles-actions.ts';
import { ArticlesController, type ArticlesProperties } from '../articles-controller.ts';
import { articleCard, articlesView, type ArticlesState } from '../articles-view.ts';
import { processArticle, type ArticleCard } from '../process-article.ts';

/**
 * Sets up the articles list control: its dependencies and properties, its three elements, and then
 * its definition from the controller, `updateState` and the actions. Drawing goes down through the
 * elements: `control` calls the view, the view draws `list`, and `list` draws one `article` for
 * each card. Each element reads the renderer when it draws, not when it is registered.
 */
const ID = 'libraries/nodara-ui/entities/contents/articles/list/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.button, KIT.iconButton, KIT.imageBox, KIT.card, KIT.listRow, KIT.ripple, KIT.icons, KIT.icon, 'nodara-icons'],
});

module.control.properties = {
  graphId: 'String',
  fetching: { type: 'Boolean', notify: true },
  session: 'String',
  sessionKey: 'Number',
  applicationId: 'String',
};
module.control.methods = ['refresh'];

/**
 * The controller must already hold a list, which its `ready` tells; the assertion would otherwise
 * fail on `entries`. `fetching` goes to the control's properties, where the view and the page's
 * toolbar find it.
 */
function updateState(controller: ArticlesController, state: ArticlesState, properties: ArticlesProperties): void {
  const list = controller.list!;
  state.articles = list.entries.map(processArticle);
  properties.fetching = list.fetching;
}

module.elements.register('article', () => (props: { card: ArticleCard; actions: ArticlesActions; phone: boolean }) =>
  articleCard(module.Renderer!.h, props.card, props.actions, props.phone) as never,
);
module.elements.register('list', () => (props: { articles: ArticleCard[]; actions: ArticlesActions; phone: boolean }) => {
  const h = module.Renderer!.h;
  // Looked up at each drawing, so the grid uses whichever `article` element the module holds by
  // then. The cell key is the card's instance id, since `articleId` is empty for an article
  // without an id.
  const Article = module.elements.items.article!;
  return h('div', { class: 'grid' }, props.articles.map((card) => h('div', { key: card.id, class: 'cell' }, h(Article, { card, actions: props.actions, phone: props.phone }))));
});
module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      const renderer = module.Renderer;
      if (!renderer) return null;
      return articlesView(renderer.h, (state ?? {}) as ArticlesState, actions as ArticlesActions, getCorvane().phone.isPhone, module.elements.items.list);
    },
  })!,
);

await customised(module);
// Comes after the customisation has been awaited; a control that is defined by then is left as it
// is.
if (!module.control.defined) module.control.define(ArticlesController, updateState, ArticlesActions);
done(ID, 'code');
