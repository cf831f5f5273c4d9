/**
 * The two registration states that refuse a sign-in, and the error that carries one of them to the
 * caller with the reviewer's note, or null when there is none.
 */
export type UnapprovedRegistrationStatus = "pending" | "rejected";

/** Sign-in refused because the account's registration has not been approved. */
export class CitizenRegistrationStatusError extends Error {
  readonly registrationStatus: UnapprovedRegistrationStatus;
  readonly reviewNotes: string | null;

  constructor(registrationStatus: UnapprovedRegistrationStatus, reviewNotes: string | null) {
    super("Registration is not approved.");
    this.name = "CitizenRegistrationStatusError";
    this.registrationStatus = registrationStatus;
    this.reviewNotes = reviewNotes;
  }
}
