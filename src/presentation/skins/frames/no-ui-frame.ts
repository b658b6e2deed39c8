import type { MessageSource } from "../../../foundation/message-table";
import { setAriaStateOf } from "../../../foundation/ui/aria-state";
import type { MessageBox } from "../../../foundation/ui/windows/message-box";
import type { ModalWindow } from "../../../foundation/ui/windows/modal-window";
import { PopupLayer } from "../../../foundation/ui/windows/popup-layer";
import type { MessageMap } from "../../engine/settings/message-map";
import { DelayedPreloader } from "../components/delayed-preloader";
import { FrameBase, type FrameMessageParameters } from "./frame-base";
import type { FramePlayer, FrameViewportTracker } from "./frame-player";
import type { PlainWindowTexts } from "./window-kit";

/**
 * The frame of a presentation played without skin ("noui=1"): only the player
 * view, a busy indicator, the launch screen, the resume prompt and the
 * restriction messages, in the current generation's windows.
 */
export class NoUiFrame extends FrameBase<ModalWindow> {
  readonly popupLayer: PopupLayer;
  readonly preloader: DelayedPreloader;
  /** The slide size the frame keeps when the presentation does not fit to the window; null otherwise. */
  private readonly naturalSize: { readonly width: number; readonly height: number } | null;

  /**
   * @param viewportTracker true follows the page's one tracker (`ViewportTracker.forPage`),
   * a tracker follows that one, false follows none (the caller sizes the frame)
   */
  constructor(player: FramePlayer, messageMap?: Readonly<MessageMap> | null, viewportTracker: boolean | FrameViewportTracker = true) {
    super(player, messageMap, "none", viewportTracker);
    this.addChild(this.playerView.displayObject);

    this.popupLayer = this.adoptChild(new PopupLayer(this.displayObject, "popup-layer"));
    // What lies behind an open window is hidden from assistive technology; the
    // window itself lives in the frame, so the frame must stay readable.
    this.bindHandler(this.popupLayer.popupCountChangedEvent, (count: number) => {
      setAriaStateOf(this.playerView.displayObject, "hidden", count > 0);
    });

    this.preloader = this.adoptChild(new DelayedPreloader("preloader"));
    this.playerView.displayObject.appendChild(this.preloader.displayObject);

    const presentation = this.presentation;
    this.naturalSize = presentation.settings.appearance.fitToWindow
      ? null
      : { width: presentation.slideWidth, height: presentation.slideHeight };

    this.bindHandler(this.playbackController.slideChangeEvent, this.handOverCurrentSlide, this);
    this.bindHandler(player.initialSlideShownEvent, this.onInitialSlideShown, this);
    this.bindHandler(this.clock.busyStateEvent, this.followBusyState, this);
    this.followBusyState();
  }

  /** Places the frame in a viewport of that size: centred at its natural size when that fits, else filling it. */
  override resize(width?: number, height?: number): void {
    if (width === undefined || height === undefined) {
      super.resize(width, height);
      return;
    }
    let x = 0;
    let y = 0;
    let usedWidth = width;
    let usedHeight = height;
    const natural = this.naturalSize;
    if (natural && natural.width < width && natural.height < height) {
      x = Math.max(0, Math.floor((width - natural.width) / 2));
      y = Math.max(0, Math.floor((height - natural.height) / 2));
      usedWidth = natural.width;
      usedHeight = natural.height;
    }
    this.move(x, y);
    this.playerView.resize(usedWidth, usedHeight);
    super.resize(usedWidth, usedHeight);
    this.popupLayer.setPopupArea(usedWidth, usedHeight);
  }

  private followBusyState(): void {
    if (this.clock.busy) {
      this.preloader.show();
    } else {
      this.preloader.hide();
    }
  }

  protected override askToResume(answer: (resume: boolean) => void): void {
    const titleId = this.ownTitle("PB_RESUME_PRESENTATION_WINDOW_TITLE");
    let box: MessageBox | null = null;
    this.openWindow(
      (kit) =>
        (box = new kit.MessageBox({
          titleId,
          messageId: "PB_RESUME_PRESENTATION_WINDOW_TEXT",
          iconType: "question",
          buttons: [
            { messageId: "PB_MESSAGE_BOX_YES", result: "yes" },
            { messageId: "PB_MESSAGE_BOX_NO", result: "no" },
          ],
          messageTable: this.messages,
        })),
      () => this.plainTexts(titleId, this.messages, "PB_RESUME_PRESENTATION_WINDOW_TEXT", ["PB_MESSAGE_BOX_YES", "PB_MESSAGE_BOX_NO"]),
      (plainAnswer) => answer(plainAnswer < 0 ? box?.result === "yes" : plainAnswer === 0),
    );
  }

  /** A warning whose texts follow the message table; a refused request's box has a title. */
  protected override showMessage(titled: boolean, key: string, parameters: FrameMessageParameters, fallbackText?: string): void {
    const messages: MessageSource =
      fallbackText === undefined
        ? this.messages
        : {
            getMessage: (id, values, given) => this.messages.getMessage(id, values, id === key ? (given ?? fallbackText) : given),
            messageChangedEvent: this.messages.messageChangedEvent,
          };
    const titleId = titled ? this.ownTitle("PB_RESTRICTION_MESSAGE_BOX_TITLE") : undefined;
    this.openHeldWindow(
      (kit) =>
        new kit.MessageBox({
          titleId,
          messageId: key,
          iconType: "warning",
          buttons: [{ messageId: "PB_MESSAGE_BOX_OK", result: "ok" }],
          messageTable: messages,
          parameters: parameters ? () => parameters : undefined,
        }),
      () => this.plainTexts(titleId, messages, key, ["PB_MESSAGE_BOX_OK"], parameters),
    );
  }

  /** The texts a window of these message ids shows, for the plain box that stands in for it. */
  private plainTexts(
    titleId: string | undefined,
    messages: MessageSource,
    messageId: string,
    buttonIds: readonly string[],
    parameters?: FrameMessageParameters,
  ): PlainWindowTexts {
    return {
      title: titleId ? messages.getMessage(titleId) : "",
      text: messages.getMessage(messageId, parameters ?? undefined),
      buttons: buttonIds.map((id) => messages.getMessage(id)),
    };
  }

  /** A title is shown only when the presentation has its text: a bare key would mean nothing to a learner. */
  private ownTitle(id: string): string | undefined {
    return this.messageTable.hasMessage(id) ? id : undefined;
  }

  private onInitialSlideShown(_slideIndex: number, _autoStart: boolean, autoplayBlocked: boolean): void {
    if (autoplayBlocked) {
      this.showLaunchScreen();
    }
  }

  protected override onDispose(): void {
    this.displayObject.remove();
    super.onDispose();
  }
}
