/**
 * The viewer password, held only as a salted hash: the presentation data is
 * readable by anyone who has the package, so it never carries the password.
 */
export class ViewerPasswordSettings {
  constructor(
    readonly passwordSalt = "",
    readonly passwordHash = "",
  ) {}

  /** Whether the presentation asks for a password before it starts. */
  get hasPassword(): boolean {
    return this.passwordHash !== "";
  }
}
