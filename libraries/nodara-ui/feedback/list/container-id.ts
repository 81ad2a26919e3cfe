/** The container a ratings list path names: the application, the signed-in user or a graph. */
export function containerIdOf(container: string, applicationId: string, userId: string | undefined): string | undefined {
  if (container === 'application') return applicationId;
  if (container === 'user') return userId;
  return container;
}
