/** The session changed while an operation ran; the operation's result must be dropped. */
export class SupersededSessionError extends Error {
  constructor() {
    super("Session changed while the request was running.");
    this.name = "SupersededSessionError";
  }
}
