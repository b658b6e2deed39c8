import type { ConfirmWindow } from "../../../foundation/ui/windows/confirm-window";
import type { LegacyMessageBox } from "../../../foundation/ui/windows/legacy-message-box";
import type { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";
import { LegacyPopupLayer } from "../../../foundation/ui/windows/legacy-popup-layer";
import type { MessageMap } from "../../engine/settings/message-map";
import { FrameBase, type FrameMessageParameters } from "./frame-base";
import type { FramePlayer, FrameViewportTracker } from "./frame-player";

/**
 * The base of the compact skin's frames: asks whether to resume in a confirm
 * window and shows the restriction messages in the older generation's
 * windows. The derived frame lays out its panels in its own `resize` and
 * calls this one.
 */
export class SkinFrameBase extends FrameBase<LegacyModalWindow> {
  readonly popupLayer: LegacyPopupLayer;

  /**
   * @param viewportTracker true follows the page's one tracker (`ViewportTracker.forPage`),
   * a tracker follows that one, false follows none
   */
  constructor(
    player: FramePlayer,
    messageMap: Readonly<MessageMap> | null | undefined,
    rootClassName: string,
    viewportTracker: boolean | FrameViewportTracker,
  ) {
    super(player, messageMap, rootClassName, viewportTracker);
    this.popupLayer = this.adoptChild(new LegacyPopupLayer(this.displayObject));
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    this.popupLayer.setPopupArea(this.width, this.height);
  }

  /**
   * A one-button message over the dimmed view, holding playback until it
   * closes. Returns the box when it opened at once; null while its code is
   * still to come (it opens then) or when a plain box stands in for it.
   */
  showRestrictionMessage(title: string, text: string): LegacyMessageBox | null {
    const ok = this.messages.getMessage("PB_MESSAGE_BOX_OK");
    let box: LegacyMessageBox | null = null;
    this.openHeldWindow(
      (kit) => (box = new kit.LegacyMessageBox(title, text, ok)),
      () => ({ title, text, buttons: [ok] }),
    );
    return box;
  }

  /** The texts are read as the box is made; a refused request's box has a title. */
  protected override showMessage(titled: boolean, key: string, parameters: FrameMessageParameters, fallbackText?: string): void {
    const title = titled ? this.messages.getMessage("PB_RESTRICTION_MESSAGE_BOX_TITLE") : "";
    this.showRestrictionMessage(title, this.messages.getMessage(key, parameters ?? undefined, fallbackText));
  }

  protected override askToResume(answer: (resume: boolean) => void): void {
    const messages = this.messages;
    const title = messages.getMessage("PB_RESUME_PRESENTATION_WINDOW_TITLE");
    const text = messages.getMessage("PB_RESUME_PRESENTATION_WINDOW_TEXT");
    const yes = messages.getMessage("PB_MESSAGE_BOX_YES");
    const no = messages.getMessage("PB_MESSAGE_BOX_NO");
    let resume = false;
    this.openWindow(
      (kit) => {
        const window = new kit.ConfirmWindow(title, text, yes, no);
        // The confirm window leaves its closing to its owner.
        this.bindHandler(window.resultEvent, (_window: ConfirmWindow, accepted: boolean) => {
          resume = accepted;
          if (window.isWindowOpen) {
            window.close();
          }
        });
        return window;
      },
      () => ({ title, text, buttons: [yes, no] }),
      (plainAnswer) => answer(plainAnswer < 0 ? resume : plainAnswer === 0),
    );
  }
}
