// The event entities (live rooms, prizes, musical bands) are written through "nodara/add";
// this group adds only their demo content.
import './seed.ts';
