/** The envelope of most "stylist" answers. */
export interface StylistEnvelope<T = unknown> {
  response: {
    /** 200 on success. */
    status: number;
    result?: T;
    message?: string;
    /** Failure text, used by the cancellation. */
    error?: string;
  };
  message?: string;
}
