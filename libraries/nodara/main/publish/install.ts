import { registerGraphFacet } from '../graph/facets.ts';
import { deleteFacet } from './delete.ts';
import { flagsFacet } from './flags.ts';
import { publishFacet } from './publish.ts';
import { shareFacet } from './share.ts';

/** Every graph built from now on can be published, shared, deleted and flagged. */
export function installPublishing(): void {
  registerGraphFacet(flagsFacet);
  registerGraphFacet(publishFacet);
  registerGraphFacet(shareFacet);
  registerGraphFacet(deleteFacet);
}
