import { registerSeed } from '../../index.ts';
import { seedComments } from './seed.ts';
import { seedFeed } from './feed-seed.ts';

// Comments are read through "nodara/get/hipster" and written through "nodara/add"; this group
// adds only demo content: the posts in the application's feed and a few comments.
registerSeed({ id: 'comments', run: (db, demo) => {
  seedFeed(db, demo);
  seedComments(db, demo);
} });
