/** The account was created, but the sign-in that follows the registration failed. */
export class RegistrationSessionError extends Error {
  constructor() {
    super("Your account was created, but sign-in could not be completed.");
    this.name = "RegistrationSessionError";
  }
}
