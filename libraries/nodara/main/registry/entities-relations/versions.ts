// Relations version exactly like entities do.
export { EntityVersions as EntitiesRelationVersions } from '../entities/versions.ts';
export { EntityVersion as EntitiesRelationVersion } from '../entities/version.ts';
