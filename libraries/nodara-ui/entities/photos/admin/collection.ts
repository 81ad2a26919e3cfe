// The photos the administration grid lists: the application's, or the signed-in user's.
import type { NodaraAttributes } from '../../../../nodara/main/attributes/nodara.ts';

/**
 * Chooses whose photos to list and asks the platform for them, thirty at a time. The list type is
 * left to the caller, which supplies list().
 */
export interface AdminPlatform<List> {
  readonly auth: { readonly valid: boolean; readonly user?: { readonly id?: string } };
  list(attributes: NodaraAttributes): List;
}

export function photosOf<List>(platform: AdminPlatform<List>, container: string, applicationId: string | undefined, language: string): List {
  let containerId: string | undefined;
  // Any value other than "application" means the user's photos, and that branch throws without a
  // valid sign-in.
  if (container === 'application') {
    containerId = applicationId;
  } else {
    if (!platform.auth.valid) throw new Error('User is not logger in');
    containerId = platform.auth.user?.id;
  }
  return platform.list({ entitiesIds: '7', limit: 30, containersIds: containerId, language });
}
