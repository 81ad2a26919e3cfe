// Demo content that fills the remaining screens on a first start: the schedule,
// conversations of every demo user, ratings of the services and photos.
import { registerSeed } from '../../index.ts';
import { seedConversations } from './conversations.ts';
import { seedLineup } from './lineup.ts';
import { seedPhotos } from './photos.ts';
import { seedRatings } from './ratings.ts';

registerSeed({
  // After "brands-services-demo", whose services it rates.
  id: 'demo-content',
  run(db, demo, _settings, dataDir) {
    seedLineup(db, demo);
    seedConversations(db, demo);
    seedRatings(db, demo);
    seedPhotos(db, demo, dataDir);
  },
});
