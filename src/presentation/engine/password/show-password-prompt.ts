import type { Disposable } from "../../../foundation/disposable-binder";
import { environment } from "../../../foundation/environment";
import type { MessageMap } from "../settings/message-map";
import { checkViewerPassword, type PasswordCheck } from "./check-viewer-password";
import { MobilePasswordPanel } from "./mobile-password-panel";
import { PasswordForm } from "./password-form";
import { passwordPromptTexts } from "./password-prompt-texts";

/**
 * Asks for the viewer password inside `container` (the page body as a rule)
 * and calls `onAccepted` once the right one is typed; `messages` is the
 * presentation's message map. The full-width panel serves devices that use the
 * compact skin, the centred form all others. Disposing removes the prompt.
 *
 * The typed text goes only to the password check: it is neither kept nor shown.
 */
export function showPasswordPrompt(
  container: HTMLElement,
  settings: PasswordCheck,
  messages: Readonly<MessageMap> | null | undefined,
  onAccepted: () => void,
  usesCompactSkin: boolean = environment.usesCompactSkin,
): Disposable {
  if (!settings.hasPassword) {
    // Nothing to ask; no text could ever be accepted.
    onAccepted();
    return { dispose(): void {} };
  }
  const texts = passwordPromptTexts(messages);
  let accepted = false;
  const submit = (text: string): void => {
    if (accepted || !checkViewerPassword(settings, text)) {
      return;
    }
    accepted = true;
    prompt.dispose();
    onAccepted();
  };
  const prompt: Disposable = usesCompactSkin
    ? new MobilePasswordPanel(texts.label, texts.wrongPassword, texts.button, submit, container)
    : new PasswordForm(texts.label, texts.wrongPassword, texts.button, submit, container);
  return prompt;
}
