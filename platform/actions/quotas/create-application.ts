/*
 * Builds the parameters of a full application creation from a name and a description, then hands
 * over to that handler.
 */
import { optionalText, requireText, type ActionContext } from '../../index.ts';
import { createApplication as createApplicationGraph } from '../applications/create.ts';
import type { GraphRecord } from '../nodara-graph/graph-record.ts';

/**
 * "createApplication": the short form of "applications/create", by name and
 * description, inside the caller's own application.
 */
export function createApplication(context: ActionContext): GraphRecord {
  context.user();
  const name = requireText(context.params, 'name', { max: 200 });
  const description = optionalText(context.params, 'description', { max: 5000, empty: true }) ?? '';
  // These params replace the caller's entirely, so the access token must be copied and any other
  // field sent is dropped.
  return createApplicationGraph({
    ...context,
    params: {
      accessToken: context.params.accessToken,
      entity: 'application',
      document: { name, description },
      containerId: context.application.id,
    },
  });
}
