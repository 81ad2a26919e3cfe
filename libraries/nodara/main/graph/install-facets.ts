import { configFacet } from '../config/graph-config.ts';
import { feedbackFacet } from '../feedback/graph-feedback.ts';
import { pictureFacet } from '../picture/graph-picture.ts';
import { deleteFacet } from '../publish/delete.ts';
import { flagsFacet } from '../publish/flags.ts';
import { publishFacet } from '../publish/publish.ts';
import { shareFacet } from '../publish/share.ts';
import { registerGraphFacet } from './facets.ts';

/** Every graph built from now on has its picture, flags, publishing, ratings and configuration keys. */
export function installGraphFacets(): void {
  for (const facet of [pictureFacet, flagsFacet, publishFacet, deleteFacet, shareFacet, feedbackFacet, configFacet]) {
    registerGraphFacet(facet);
  }
}
