import type { MessageMap } from "../settings/message-map";

/** The three texts of a password prompt. */
export interface PasswordPromptTexts {
  readonly label: string;
  readonly wrongPassword: string;
  readonly button: string;
}

/** Message ids an author's message map may carry for the prompt; the English texts stand in for missing ones. */
const TEXT_SOURCES: { readonly [K in keyof PasswordPromptTexts]: readonly [string, string] } = {
  label: ["PB_VIEWER_PASSWORD_LABEL", "Please enter the password to view this presentation:"],
  wrongPassword: ["PB_VIEWER_PASSWORD_WRONG", "The password is not correct. Please try again."],
  button: ["PB_MESSAGE_BOX_OK", "OK"],
};

function textOf(messages: Readonly<MessageMap> | null | undefined, [id, fallback]: readonly [string, string]): string {
  const text = messages && Object.prototype.hasOwnProperty.call(messages, id) ? messages[id] : undefined;
  return typeof text === "string" && text !== "" ? text : fallback;
}

export function passwordPromptTexts(messages: Readonly<MessageMap> | null | undefined): PasswordPromptTexts {
  return {
    label: textOf(messages, TEXT_SOURCES.label),
    wrongPassword: textOf(messages, TEXT_SOURCES.wrongPassword),
    button: textOf(messages, TEXT_SOURCES.button),
  };
}
