import type { Disposable } from "../../../foundation/disposable-binder";
import { reportErrorMessage } from "../error-reporting";
import { codeChunks, type CodeChunk } from "../loading/code-chunks";
import { PASSWORD_PROMPT_CHUNK, type PasswordPromptChunkExports } from "../password/password-prompt-chunk";
import type { PasswordPrompt } from "./presentation-loader";
import { showStartFailure } from "./start-failure-view";

/**
 * The viewer password prompt, its code loaded when a course first asks for
 * it: most courses have no password. The start page's preloader stays on
 * show while the chunk comes in. Without the chunk the course cannot open,
 * so the learner is told so in place of the player, and the failure is
 * reported; the chunk loader bounds the wait.
 */
export function passwordPromptOnDemand(requestChunk: (name: string) => CodeChunk = (name) => codeChunks().request(name)): PasswordPrompt {
  return (container, settings, messages, onAccepted) => {
    let shown: Disposable | null = null;
    let disposed = false;
    requestChunk(PASSWORD_PROMPT_CHUNK).whenSettled((chunk) => {
      if (disposed) {
        return;
      }
      const exports = chunk.exports as PasswordPromptChunkExports | null;
      if (exports) {
        shown = exports.showPasswordPrompt(container, settings, messages, onAccepted);
        return;
      }
      const message = "the viewer password prompt could not be shown: " + chunk.failure;
      reportErrorMessage(message, false);
      const view = showStartFailure(container.ownerDocument, null, new Error(message));
      shown = { dispose: () => view.remove() };
    });
    return {
      dispose(): void {
        disposed = true;
        shown?.dispose();
        shown = null;
      },
    };
  };
}
