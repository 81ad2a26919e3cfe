/** Where a message or a conversation composed on the phone stands with the server. */
export const DELIVERY_STATUS = Object.freeze({ UNSENT: 1, SENDING: 2, SENT: 3, ERROR: 4, UNKNOWN: 5 } as const);

export type DeliveryStatus = (typeof DELIVERY_STATUS)[keyof typeof DELIVERY_STATUS];
