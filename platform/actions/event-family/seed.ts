// Demo content of the event: a live room, a prize and a band, owned by the administrator.
import { insertGraph, registerSeed } from '../../index.ts';

/**
 * Each document has the fields of its own entity: the room has a title, the prize a `prize` and
 * the band a name, so the entity id and the document must be changed together.
 */
const EVENT = [
  { entityId: 31, versionId: 67, document: { title: 'Previa de la final', description: 'Charlamos en vivo con los capitanes antes del partido decisivo.' } },
  { entityId: 30, versionId: 66, document: { prize: 'Camiseta oficial firmada', description: 'La camiseta del campeón, con las firmas de todo el plantel.' } },
  {
    entityId: 34,
    versionId: 70,
    document: {
      name: 'Los Tribuneros',
      description: 'La banda que pone música a cada gol del torneo.',
      facebook_page: 'LosTribuneros',
      spotify_list: 'spotify:user:tribuneros:playlist:vardelia',
      instagram: 'lostribuneros',
      twitter_account: 'lostribuneros',
    },
  },
];

// Registration happens on import, which is why the group's index imports this module for its side
// effect alone.
registerSeed({
  id: 'event-family',
  // All three graphs share one owner, the second demo user, and sit directly in the application.
  run(db, demo) {
    for (const graph of EVENT) {
      insertGraph(db, { ...graph, applicationId: demo.applicationId, ownerId: demo.users[1]!.id, containerId: demo.applicationId });
    }
  },
});
