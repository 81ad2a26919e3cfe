import type { Corvane } from '../../libraries/corvane/main/corvane.ts';

/** Every library socket carries the application's identity, as JSON of name, id and key in that order. */
export function setConnectionQuery(framework: Corvane): (query: Record<string, unknown>) => void {
  return (query) => {
    const application = framework.params.application;
    if (!application || typeof application !== 'object') return;
    query.application = JSON.stringify({ name: application.name, id: application.id, key: application.key });
  };
}
