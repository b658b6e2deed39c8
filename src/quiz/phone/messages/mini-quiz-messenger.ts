import { reportCaughtFailure } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageParameters, MessageSource } from "../../../foundation/message-table";
import type { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";
import { MiniQuizMessageBox, SendReportDialog, type MessageMeasurer } from "../windows/mini-quiz-message-box";
import { MiniQuizPopup } from "../windows/mini-quiz-popup";
import type { MiniQuizPopupLayer } from "../windows/mini-quiz-popup-layer";
import { escapeHtml } from "../../../foundation/escape-html";

/** What the messenger needs of its skin. */
export interface MessengerHost {
  readonly skinElement: HTMLElement;
  readonly popupLayer: MiniQuizPopupLayer;
  setPanelsEnabled(enabled: boolean): void;
  setOverlayDisplayed(displayed: boolean): void;
  hideHoverPopups(): void;
}

interface PendingMessage {
  readonly markup: string;
  readonly labels: readonly [string, string?];
  /** Gets whether the second button closed the box; undefined when the box was removed unanswered. */
  readonly onClose: (secondButton: boolean) => void;
  /** The quiz flow waits for this one: it runs even when the box is removed by closing all popups. */
  readonly awaited: boolean;
  /** Held until the skin is active. */
  readonly deferrable: boolean;
}

/**
 * The popups and message boxes of the phone skin. One popup shows at a time;
 * a message asked for while another popup is open, or while the skin is not
 * active, waits in turn and none is lost.
 */
export class MiniQuizMessenger extends BaseObject {
  private openPopup: LegacyModalWindow | undefined;
  private readonly queue: PendingMessage[] = [];
  private active = false;
  private closingAll = false;
  private opener: HTMLElement | null = null;
  private readonly boxes = new Set<MiniQuizMessageBox>();
  private readonly touchScroll = createOwnedEvent<[boolean]>(this);

  constructor(
    private readonly host: MessengerHost,
    private readonly messages: MessageSource,
    private readonly measurer?: MessageMeasurer,
  ) {
    super();
  }

  get changeAllowTouchScrollEvent(): EventDispatcher<[boolean]> {
    return this.touchScroll;
  }

  get isPopupOpen(): boolean {
    return !!this.openPopup;
  }

  get currentPopup(): LegacyModalWindow | undefined {
    return this.openPopup;
  }

  /** The text of a message id with its outside parameters escaped: the text itself is the author's markup. */
  messageMarkup(id: string, parameters?: MessageParameters): string {
    const escaped: Record<string, string> = {};
    for (const [name, value] of Object.entries(parameters ?? {})) {
      escaped[name] = escapeHtml(value === null || value === undefined ? "" : String(value));
    }
    return this.messages.getMessage(id, escaped, "");
  }

  label(id: string): string {
    return this.messages.getMessage(id, undefined, "");
  }

  setActive(active: boolean): void {
    this.active = active;
    if (active) {
      this.showNext();
    }
  }

  /** Shows a popup unless another one is open; answers whether it opened. */
  showPopup(popup: LegacyModalWindow, allowTouchScroll: boolean): boolean {
    if (this.openPopup) {
      return false;
    }
    this.opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    document.body.classList.add("show_popup");
    this.host.popupLayer.addPopup(popup);
    this.openPopup = popup;
    const fullScreen = popup instanceof MiniQuizPopup && popup.isFullScreen;
    if (fullScreen) {
      this.host.skinElement.style.setProperty("visibility", "hidden");
    }
    let closed = false;
    const onClosed = () => {
      if (closed) {
        return;
      }
      closed = true;
      this.removeSubscription(key);
      this.host.popupLayer.removePopup(popup);
      if (this.openPopup === popup) {
        this.openPopup = undefined;
      }
      this.touchScroll.dispatch(true);
      this.host.skinElement.style.removeProperty("visibility");
      document.body.classList.remove("show_popup");
      this.restoreFocus();
      if (popup instanceof MiniQuizMessageBox && this.boxes.delete(popup)) {
        this.disposeChildren(popup);
      }
      if (!this.closingAll) {
        this.showNext();
      }
    };
    // After the box's own answer (priority 1), so that the next message opens on a settled skin.
    const key = this.bindHandler(popup.closedEvent, onClosed, undefined, 2);
    popup.open();
    this.touchScroll.dispatch(allowTouchScroll);
    return true;
  }

  /** A one-button message; it waits for the skin's activation and for any open popup. */
  showMessage(markup: string, buttonLabel: string, callback?: () => void, awaited = false): void {
    this.queue.push({ markup, labels: [buttonLabel], onClose: () => callback?.(), awaited, deferrable: true });
    this.showNext();
  }

  /** A message with one or two buttons, shown at once unless another popup is open. */
  showTwoButtonMessage(markup: string, first: string, second: string | undefined, callback?: (secondButton: boolean) => void): void {
    this.queue.push({ markup, labels: [first, second], onClose: (s) => callback?.(s), awaited: false, deferrable: false });
    this.showNext();
  }

  /** Removes every popup. Continuations the quiz flow waits for still run; the others are dropped. */
  closeAllPopups(): void {
    this.closingAll = true;
    try {
      // Popups other than message boxes close properly, so their own clean-up (keyboard, trackers) runs.
      for (const popup of this.host.popupLayer.hostedPopups.slice()) {
        if (popup.isWindowOpen && !(popup instanceof MiniQuizMessageBox)) {
          popup.close();
        }
      }
      this.host.popupLayer.removeAll();
      this.openPopup = undefined;
      this.host.hideHoverPopups();
    } finally {
      this.closingAll = false;
    }
    this.showNext();
  }

  showSendingReport(): void {
    this.showPopup(new SendReportDialog(this.label("PB_SENDING_REPORT")), false);
  }

  /** Timed warnings: a non-positive time is a fault of the caller, but the quiz must still start. */
  showTimedWarning(kind: "quiz" | "question", seconds: number, formatTime: (s: number) => string, continuation: () => void): void {
    if (!(seconds > 0)) {
      reportCaughtFailure(new Error("attempt to show timed quiz warning with invalid time value"));
      continuation();
      return;
    }
    const [id, parameter] = kind === "quiz" ? ["PB_TIMED_QUIZ_WARNING", "QUIZ_TIME"] : ["PB_TIMED_QUESTION_WARNING", "QUESTION_TIME"];
    this.showMessage(
      this.messageMarkup(id, { [parameter]: formatTime(seconds) }),
      this.label("PB_DIALOG_BOX_OK_BUTTON"),
      continuation,
      true,
    );
  }

  private showNext(): void {
    if (this.openPopup || this.closingAll) {
      return;
    }
    const index = this.queue.findIndex((m) => this.active || !m.deferrable);
    const message = index >= 0 ? this.queue.splice(index, 1)[0] : undefined;
    if (message) {
      this.open(message);
    }
  }

  private open(message: PendingMessage): void {
    const [first, second] = message.labels;
    const box = this.adoptChild(new MiniQuizMessageBox(message.markup, first, second, this.measurer));
    this.boxes.add(box);
    let done = false;
    // Priority 1: the box's own answer is settled before the popup bookkeeping moves on to the next message.
    this.bindHandler(
      box.closedEvent,
      () => {
        if (done) {
          return;
        }
        done = true;
        this.host.setPanelsEnabled(true);
        this.host.setOverlayDisplayed(false);
        if (!this.closingAll || message.awaited) {
          message.onClose(box.secondButtonUsed);
        }
      },
      undefined,
      1,
    );
    this.host.setPanelsEnabled(false);
    this.host.setOverlayDisplayed(true);
    this.showPopup(box, false);
    this.host.hideHoverPopups();
  }

  private restoreFocus(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener && opener.isConnected) {
      opener.focus();
    }
  }
}
