/**
 * A failed REST call. Besides HTTP statuses the client assigns its own: 0 no reply, 408 client
 * time-out, 502 a reply of the wrong shape, and 400/401/404/409 for calls refused before sending.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly data: unknown;
  readonly retryAfterSeconds: number | null;

  constructor(status: number, data: unknown = null, retryAfterSeconds: number | null = null) {
    super("The request could not be completed.");
    this.name = "ApiError";
    this.status = status;
    this.data = data;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}
