// What every service screen hands to its entity base.

/** Services are the platform's entity 38, told to the bases as text. */
export const SERVICE_ENTITY = { id: '38' } as const;

export const SERVICE_VIEW = 'libraries/nodara-ui/entities/service/view';

/** The type line of a profile: only the stored text "true" makes a service qualifiable. */
export const serviceType = (qualifiable: unknown): string => (qualifiable === 'true' ? 'Calificable' : 'No Calificable');
