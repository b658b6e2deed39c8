import { viewerPasswordHash } from "../settings/viewer-password-hash";
import type { ViewerPasswordSettings } from "../settings/viewer-password-settings";

/** What a password check needs of the viewer password settings. */
export type PasswordCheck = Pick<ViewerPasswordSettings, "hasPassword" | "passwordSalt" | "passwordHash">;

/**
 * Whether a typed text is the author's password. It lives with the prompt, so
 * that the hashing code comes only to the courses that ask for a password.
 */
export function checkViewerPassword(settings: PasswordCheck, text: string): boolean {
  if (!settings.hasPassword) {
    return false;
  }
  const typed = viewerPasswordHash(settings.passwordSalt, text);
  const stored = settings.passwordHash.toLowerCase();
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
