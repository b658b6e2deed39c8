import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageParameters, MessageSource } from "../../../foundation/message-table";
import type { UIComponent } from "../../../foundation/ui/ui-component";
import type { ModalWindow } from "../../../foundation/ui/windows/modal-window";
import { renderTemplate, type HtmlTemplateSet } from "../../model/text/html-template-set";
import type { QuizGeneralSettings } from "../../model/settings/quiz-general-settings";
import type { PictureZoomRequest, PictureZoomWindow } from "./picture-zoom-window";
import type { QuizMessageBox } from "./quiz-message-box";
import type { QuizWindowMakers } from "./quiz-windows";
import type { SendReportProgressWindow } from "./send-report-progress-window";
import { submitAllConfirmation } from "./message-box-request";

/** What the dialog manager needs of the skin view. */
export interface DialogHost {
  readonly dialogLayer: UIComponent;
  setPanelsInteractive(interactive: boolean): void;
}

/** A results stage that the learner's choice can hold back. */
export interface SuspendableAction {
  suspend(): void;
}

export interface QuizDialogManagerOptions {
  readonly settings: QuizGeneralSettings;
  readonly host: DialogHost;
  readonly messages: MessageSource;
  readonly templates: HtmlTemplateSet;
  /** The windows to open; the phone skin shows its own boxes and pictures and gives none, and the manager then opens none. */
  readonly windows?: QuizWindowMakers;
  readonly mobile?: boolean;
}

interface Listed {
  readonly window: ModalWindow;
  readonly panelsInteractive: boolean;
  readonly blockTouch: (event: Event) => void;
}

/**
 * Opens and closes every quiz window in the skin's dialog layer: one at a
 * time, the sending window excepted, each over its modal layer, with the
 * skin's panels switched off while a window that asks for it is listed.
 */
export class QuizDialogManager extends BaseObject {
  private readonly listed: Listed[] = [];
  private sendingWindow: SendReportProgressWindow | undefined;
  private readonly windowRemoved = createOwnedEvent<[ModalWindow]>(this);

  constructor(private readonly options: QuizDialogManagerOptions) {
    super();
    options.host.dialogLayer.setVisible(false);
  }

  /** The windows now listed, oldest first. */
  openWindows(): readonly ModalWindow[] {
    return this.listed.map((entry) => entry.window);
  }

  openMessageBox(
    messageId: string,
    firstButton: string,
    secondButton: string | undefined,
    icon: string,
    callback?: (cancelled: boolean) => void,
    secondIsDefault = false,
    parameters?: () => MessageParameters,
  ): QuizMessageBox | undefined {
    const windows = this.options.windows;
    if (!windows) {
      return undefined;
    }
    const box = windows.messageBox({
      messages: this.options.messages,
      messageType: messageId,
      icon: renderTemplate(this.options.templates, icon),
      firstButton,
      secondButton,
      secondIsDefault,
      parameters,
      mobile: this.options.mobile,
    });
    const key = this.bindHandler(box.closedEvent, () => {
      this.removeSubscription(key);
      this.closeDialogWindow(box);
      callback?.(box.cancelled);
    });
    this.openDialogWindow(box, false);
    return box;
  }

  showMessageBox(
    messageId: string,
    button: string,
    icon: string,
    callback: () => void = () => {},
    parameters?: () => MessageParameters,
  ): void {
    this.openMessageBox(messageId, button, undefined, icon, () => callback(), false, parameters);
  }

  confirmSubmitAll(unanswered: number, trigger: "next" | "submit-all", onCancel: () => void, onConfirm: () => void): void {
    const request = submitAllConfirmation(this.options.settings.allowBlankAnswers, unanswered, trigger, onCancel, onConfirm);
    this.openMessageBox(
      request.messageType,
      request.firstButton,
      request.secondButton,
      request.icon,
      request.callback,
      false,
      request.parameters,
    );
  }

  showPictureZoom(request: PictureZoomRequest): PictureZoomWindow | undefined {
    const windows = this.options.windows;
    if (!windows) {
      return undefined;
    }
    const zoom = windows.pictureZoom(request);
    const key = this.bindHandler(zoom.closedEvent, () => {
      this.removeSubscription(key);
      this.closeDialogWindow(zoom);
    });
    this.openDialogWindow(zoom, false);
    const layer = this.options.host.dialogLayer;
    zoom.layoutPictureZoom(layer.element.clientWidth || layer.width, layer.element.clientHeight || layer.height);
    return zoom;
  }

  showSendingReport(): void {
    const windows = this.options.windows;
    if (!windows || this.sendingWindow) {
      return;
    }
    const window = windows.sendingReport(this.options.messages);
    this.openDialogWindow(window, false);
    this.sendingWindow = window;
  }

  /**
   * After a failed stage: try again, or cancel, which asks whether to drop
   * the results; kept results stay unsent for the result slide to offer.
   */
  showSendReportFailure(messageId: string, success: boolean, action: SuspendableAction, retry: () => void, drop: () => void): void {
    if (!this.options.windows) {
      return;
    }
    if (this.sendingWindow) {
      this.closeDialogWindow(this.sendingWindow);
      this.sendingWindow = undefined;
    }
    if (success) {
      return;
    }
    action.suspend();
    this.openMessageBox(
      messageId,
      "try-again",
      "cancel",
      "mb_question_icon",
      (cancelled) => (cancelled ? this.confirmDropResults(drop) : retry()),
      false,
    );
  }

  /** Keeping is the default: Escape, or Enter on the first focus, loses nothing. */
  private confirmDropResults(drop: () => void): void {
    this.openMessageBox(
      "PB_DROP_UNSENT_RESULTS",
      "drop-results",
      "keep-results",
      "mb_question_icon",
      (kept) => {
        if (!kept) {
          drop();
        }
      },
      true,
    );
  }

  /**
   * (window) after a listed window left the page, closed or taken away by
   * `closeAllWindows`; the owner of a window it made (the report window)
   * learns here that the window is gone even when it was never closed.
   */
  get windowRemovedEvent(): EventDispatcher<[ModalWindow]> {
    return this.windowRemoved;
  }

  /** Lists a window the caller made (the report window), with the panels usable beside it. */
  showWindow(window: ModalWindow, panelsInteractive: boolean): void {
    const key = this.bindHandler(window.closedEvent, () => {
      this.removeSubscription(key);
      this.closeDialogWindow(window);
    });
    this.openDialogWindow(window, panelsInteractive);
  }

  closeAllWindows(): void {
    for (const entry of this.listed.slice()) {
      if (entry.window !== this.sendingWindow) {
        this.closeDialogWindow(entry.window);
      }
    }
  }

  invalidate(): void {
    for (const entry of this.listed) {
      entry.window.updateLayout();
    }
  }

  private openDialogWindow(window: ModalWindow, panelsInteractive: boolean): void {
    this.closeAllWindows();
    const layer = this.options.host.dialogLayer;
    // The page behind must not scroll under a window; a touch on a control inside it still makes its click.
    const blockTouch = (event: Event) => {
      if (!startsOnControl(event.target)) {
        event.preventDefault();
      }
    };
    const modal = window.modalLayer;
    if (modal) {
      window.element.addEventListener("touchstart", blockTouch);
      modal.element.addEventListener("touchstart", blockTouch);
      layer.element.appendChild(modal.element);
    }
    layer.element.appendChild(window.element);
    layer.setVisible(true);
    this.options.host.setPanelsInteractive(panelsInteractive);
    window.open();
    this.listed.push({ window, panelsInteractive, blockTouch });
  }

  /**
   * Takes the window away without closing it, so its close handling (a box's
   * callback) does not run. While another window stays listed (the sending
   * window under a box), the layer stays and the panels follow that window.
   */
  private closeDialogWindow(window: ModalWindow): void {
    const index = this.listed.findIndex((entry) => entry.window === window);
    const entry = index >= 0 ? this.listed[index] : undefined;
    const modal = window.modalLayer;
    if (modal) {
      if (entry) {
        window.element.removeEventListener("touchstart", entry.blockTouch);
        modal.element.removeEventListener("touchstart", entry.blockTouch);
      }
      modal.element.remove();
    }
    window.element.remove();
    if (index >= 0) {
      this.listed.splice(index, 1);
    }
    if (window === this.sendingWindow) {
      this.sendingWindow = undefined;
    }
    // A window taken away unclosed still holds our close subscription.
    this.unbindSource(window);
    window.dispose();
    const remaining = this.listed[this.listed.length - 1];
    this.options.host.dialogLayer.setVisible(!!remaining);
    this.options.host.setPanelsInteractive(remaining ? remaining.panelsInteractive : true);
    if (entry) {
      this.windowRemoved.dispatch(window);
    }
  }

  protected override onDispose(): void {
    for (const entry of this.listed.slice()) {
      this.closeDialogWindow(entry.window);
    }
  }
}

const CONTROLS = "button, a[href], input, select, textarea, label, [role=button], [role=option], [tabindex]:not([tabindex='-1'])";

/** Whether a touch begins on something the learner operates, whose click the page must still make. */
export function startsOnControl(target: EventTarget | null): boolean {
  return typeof Element !== "undefined" && target instanceof Element && target.closest(CONTROLS) !== null;
}
