import type { DisposableBinder } from "../../../foundation/disposable-binder";
import type { ConfirmWindow } from "../../../foundation/ui/windows/confirm-window";
import type { LegacyMessageBox } from "../../../foundation/ui/windows/legacy-message-box";
import type { MessageBox } from "../../../foundation/ui/windows/message-box";
import type { TitledMessageBox } from "../../../foundation/ui/windows/titled-message-box";
import { codeChunks } from "../../engine/loading/code-chunks";
import type { openDimmedWindow } from "./open-dimmed-window";

/**
 * The chunk with the frames' message boxes and question windows of both
 * generations: no frame opens one before the first slide unless the start
 * asks the resume question or a message comes first, so the frames ask for
 * it then, or once the first slide has shown.
 */
export const WINDOWS_CHUNK = "windows";

/** What the windows' chunk registers. */
export interface WindowKit {
  readonly MessageBox: typeof MessageBox;
  readonly TitledMessageBox: typeof TitledMessageBox;
  readonly LegacyMessageBox: typeof LegacyMessageBox;
  readonly ConfirmWindow: typeof ConfirmWindow;
  readonly openDimmedWindow: typeof openDimmedWindow;
}

/** The texts of a window as its plain stand-in shows them; an empty title shows none. */
export interface PlainWindowTexts {
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly string[];
}

/** Starts loading the windows' code, unless it has begun already. */
export function requestWindowKit(): void {
  codeChunks().request(WINDOWS_CHUNK);
}

/**
 * Hands the windows' code to `open` as soon as it is in (at once when it is),
 * asking for it if no one has. Without it the learner gets the same texts in
 * a plain box in `host`, whose buttons still answer: `answered` gets the
 * index of the one pressed. The chunk's failure is said once. Nothing runs
 * for an owner disposed meanwhile.
 */
export function openWithWindowKit(
  owner: DisposableBinder,
  host: HTMLElement,
  open: (kit: WindowKit) => void,
  texts: () => PlainWindowTexts,
  answered: (index: number) => void,
): void {
  let alive = true;
  const wait = owner.adoptChild({ dispose: () => (alive = false) });
  const chunks = codeChunks();
  chunks.request(WINDOWS_CHUNK).whenSettled((chunk) => {
    if (!alive) {
      return;
    }
    owner.disposeChildren(wait);
    if (chunk.exports) {
      open(chunk.exports as WindowKit);
      return;
    }
    chunks.reportUnavailable(WINDOWS_CHUNK, "The player's windows cannot be shown, plain boxes stand in: " + chunk.failure);
    showPlainWindow(owner, host, texts(), answered);
  });
}

/**
 * The stand-in for a window whose code could not be had: its texts and
 * buttons in the browser's own modal dialog over the frame, which needs no
 * style sheet. Escape, or the browser closing the dialog, answers with
 * the last button, as closing answers no in the real windows.
 */
function showPlainWindow(owner: DisposableBinder, host: HTMLElement, texts: PlainWindowTexts, answered: (index: number) => void): void {
  const doc = host.ownerDocument;
  const dialog = doc.createElement("dialog");
  dialog.className = "plain-window";
  let done = false;
  // The dialog's listeners stay with the owner: it answers once, and goes from the page as it does.
  const answer = (index: number) => {
    if (!done) {
      done = true;
      dialog.remove();
      answered(index);
    }
  };
  for (const text of [texts.title, texts.text]) {
    if (text) {
      const line = doc.createElement("p");
      line.textContent = text;
      dialog.appendChild(line);
    }
  }
  texts.buttons.forEach((label, index) => {
    const button = doc.createElement("button");
    button.type = "button";
    button.textContent = label;
    owner.listenDomEvent(button, "click", () => answer(index));
    dialog.appendChild(button);
  });
  owner.listenDomEvent(dialog, "close", () => answer(texts.buttons.length - 1));
  host.appendChild(dialog);
  if (typeof dialog.showModal === "function") {
    dialog.showModal();
  } else {
    dialog.setAttribute("open", "");
  }
}
