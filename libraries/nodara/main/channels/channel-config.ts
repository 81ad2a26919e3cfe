import { framework } from '../auth/module.ts';

/** The configured application: the owner of every channel whose container is not led by a graph id. */
export function configuredApplicationId(): string {
  const id = framework().params.application?.id;
  if (!id) throw new Error('The application id is not configured');
  return id;
}
