/**
 * The graph id a container value stands for: "application" the configured application,
 * "user" the signed-in user, anything else itself.
 */
export function containerIdOf(container: string, applicationId: string | undefined, userId: string | undefined): string | undefined {
  if (container === 'application') return applicationId;
  if (container === 'user') return userId;
  return container;
}
