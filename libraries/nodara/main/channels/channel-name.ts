import { isGraphId } from '../graph/graph-data.ts';

const SUFFIX: Readonly<Record<string, string>> = { spa: '-1', eng: '-2' };

/**
 * The name the server knows a channel by. A container led by a graph id names that graph's
 * own channel ("<user id>-self", "<user id>-photos-1"); any other belongs to the application.
 */
export function getChannelName(applicationId: string, container: string, language: string): string {
  const suffix = SUFFIX[language] ?? '';
  const parts = container.split('-');
  if (isGraphId(parts[0])) {
    if (parts[1] === 'self' || parts[1] === 'private') return container;
    return container + suffix;
  }
  return `${applicationId}-${container}${suffix}`;
}
