// What names a visit of the poll or the trivia editor: the attraction form opens them with it,
// and tells them with it when its changes were thrown away.

/** The opening form's number, and the stored attraction's id or the form's mark of a new one. */
export interface EditorVisit {
  instanceId?: string;
  graphId?: string;
  draft?: string;
}

/**
 * Dispatched by an attraction form left through "Descartar Cambios", with the visit its editors
 * were opened for: what they composed for that attraction goes with the rest of its changes.
 */
export const ATTRACTION_DISCARDED = 'attractionDiscarded';

/** One form makes one new attraction after another, so a new one is named by the form's mark. */
export const visitOf = (visit: EditorVisit): string => `${visit.instanceId ?? ''}\n${visit.graphId ?? ''}\n${visit.draft ?? ''}`;
