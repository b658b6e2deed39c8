import { viewerPasswordHash } from "./viewer-password-hash";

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

  /** Whether a typed text is the author's password. */
  checkPassword(text: string): boolean {
    if (!this.hasPassword) {
      return false;
    }
    const typed = viewerPasswordHash(this.passwordSalt, text);
    const stored = this.passwordHash.toLowerCase();
    if (typed.length !== stored.length) {
      return false;
    }
    // Compared in full whatever the first difference, so the time taken tells nothing.
    let difference = 0;
    for (let i = 0; i < typed.length; i++) {
      difference |= typed.charCodeAt(i) ^ stored.charCodeAt(i);
    }
    return difference === 0;
  }
}
