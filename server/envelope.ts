/** The service's answer envelope. */
export interface Envelope {
  status: boolean;
  message: string;
  data?: unknown;
}

/**
 * Only undefined leaves the data key out; null, 0 and an empty list are sent.
 */
export const ok = (message: string, data?: unknown): Envelope =>
  data === undefined ? { status: true, message } : { status: true, message, data };

export const fail = (message: string): Envelope => ({ status: false, message });
