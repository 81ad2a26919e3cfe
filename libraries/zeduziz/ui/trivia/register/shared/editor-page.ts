// What the editors' pages share: the query a visit hands to the editor.
import { getCorvane } from '../../../../../corvane/main/index.ts';

export type EditorElement = HTMLElement & Record<string, unknown> & {
  isReady?: boolean;
  back?: () => Promise<boolean>;
  graphId?: string;
  language?: string;
  instanceId?: string;
};

const own = (query: Record<string, string> | undefined, key: string): string | undefined =>
  query && Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;

/**
 * Every visit names its attraction anew: the graph id (empty for a new attraction), the
 * opening form's number, then the language.
 */
export function showEditor(control: EditorElement, query: Record<string, string> | undefined): void {
  control.graphId = own(query, 'graphId') ?? '';
  control.instanceId = own(query, 'instanceId') ?? '';
  control.language = own(query, 'language') ?? getCorvane().params.language;
}
