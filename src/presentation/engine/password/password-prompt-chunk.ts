import type { showPasswordPrompt } from "./show-password-prompt";

export const PASSWORD_PROMPT_CHUNK = "password-prompt";

/** What the chunk of the viewer password prompt registers; only a course with a viewer password asks for it. */
export interface PasswordPromptChunkExports {
  readonly showPasswordPrompt: typeof showPasswordPrompt;
}
