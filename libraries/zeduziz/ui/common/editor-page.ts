// The pages of the poll and the trivia editors: a toolbar over the editor, handed the query a visit names.
import { getCorvane, type Module } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import { framework, wireToolbar } from './screen.ts';
import { renderPage } from './toolbar-page.ts';

export type EditorElement = HTMLElement & Record<string, unknown> & {
  isReady?: boolean;
  back?: () => Promise<boolean>;
  graphId?: string;
  language?: string;
  instanceId?: string;
  draft?: string;
};

const own = (query: Record<string, string> | undefined, key: string): string | undefined =>
  query && Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;

/**
 * Every visit names its attraction anew: the graph id (empty for a new attraction), the
 * opening form's number and its mark of a new attraction, then the language.
 */
export function showEditor(control: EditorElement, query: Record<string, string> | undefined): void {
  control.graphId = own(query, 'graphId') ?? '';
  control.instanceId = own(query, 'instanceId') ?? '';
  control.draft = own(query, 'draft') ?? '';
  control.language = own(query, 'language') ?? getCorvane().params.language;
}

/**
 * The page class of an editor `control` under the module's "page" template: the toolbar's
 * back leaves only once a ready editor agrees.
 */
export function editorPage(module: Module, specs: { control: string; title: string }): typeof PageBase {
  return class Page extends PageBase {
    #control: EditorElement | undefined;

    preview(): void {
      const container = this.containerElement;
      const control = renderPage<EditorElement>(container, module.render('page', { title: specs.title }), `${specs.control}-page`, specs.control);
      this.#control = control;
      wireToolbar(container, control, {
        back: () => {
          const asked = control.isReady === true && typeof control.back === 'function' ? control.back() : Promise.resolve(true);
          void asked.then((leave) => {
            if (leave) framework().back();
          });
        },
      });
    }

    show(): void {
      if (this.#control) showEditor(this.#control, this.querystring);
    }
  };
}
