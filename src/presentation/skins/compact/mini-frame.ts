import type { MessageMap } from "../../engine/settings/message-map";
import type { FrameViewportTracker } from "../frames/frame-player";
import type { MiniSkinModel } from "../settings/mini-skin-model";
import { MiniSkinPanelSettings } from "../settings/mini-skin-panel-settings";
import { focusedByKeyboard } from "../components/focused-by-keyboard";
import type { CompactFramePlayer } from "./compact-frame-player";
import type { QuestionListView } from "./menu/menu-layer";
import type { MenuSlide } from "./menu/slide-list-entry";
import { MobileFrame } from "./mobile-frame";

/**
 * The compact frame with its root class, its panel settings, the menu's
 * opening and closing (which pause and resume playback), and the outline
 * controller that quiz, interaction and scenario players receive.
 */
export class MiniFrame extends MobileFrame {
  readonly panelSettings: MiniSkinPanelSettings;
  protected menuOpen = false;
  protected pausedByMenu = false;
  /** What had the focus when the menu was asked for, and whether the keyboard had brought it there. */
  protected menuOpener: HTMLElement | null = null;
  protected menuOpenedByKeyboard = false;

  constructor(
    player: CompactFramePlayer,
    model: MiniSkinModel,
    messageMap: Readonly<MessageMap> | null | undefined,
    viewportTracker: boolean | FrameViewportTracker,
    isInHostApp?: boolean,
  ) {
    super(player, messageMap, "universal_mini", viewportTracker);
    this.panelSettings = new MiniSkinPanelSettings(player.presentation, model, isInHostApp);
  }

  get isMenuOpen(): boolean {
    return this.menuOpen;
  }

  get isPausedByMenu(): boolean {
    return this.pausedByMenu;
  }

  protected override get menuIsOpen(): boolean {
    return this.menuOpen;
  }

  protected override get handsOutOutline(): boolean {
    return this.panelSettings.menu.outlinePage;
  }

  protected override onSlideActivated(): void {
    this.showTopPanel(false);
    this.showBottomPanel(false);
    super.onSlideActivated();
  }

  // ---- The outline controller, as the hosted players see it.

  /** Opens the menu on its current page; a quiz passes its question list and the list's title. */
  showOutline(questionList?: QuestionListView | null, title?: string): void {
    this.openMenu(questionList ?? null, title ?? "");
  }

  showTopPanel(_raised: boolean): void {}

  showBottomPanel(_raised: boolean): void {}

  isOutlineVisible(): boolean {
    return this.panelSettings.menu.outlinePage;
  }

  // ---- Menu

  /** `byKeyboard`: a key press opened it (the skin's own buttons let go of the focus before they announce a press). */
  protected openMenu(questionList: QuestionListView | null, title: string, byKeyboard = false): void {
    if (this.menuOpen) {
      return;
    }
    // Taken before the course pauses and dims: either can take the focus from the control that opened the menu.
    const active = document.activeElement;
    this.menuOpener = active instanceof HTMLElement && active !== document.body ? active : null;
    this.menuOpenedByKeyboard = byKeyboard || (this.menuOpener !== null && focusedByKeyboard(this.menuOpener));
    const state = this.compactPlayback.playbackState;
    // Waiting for media counts as playing: the learner sees a running course.
    if (state === "playingSlide" || state === "playingTransition" || state === "buffering") {
      this.compactPlayback.pause();
      this.pausedByMenu = true;
    }
    this.playerView.setOverlayDisplayed(true);
    this.menuOpen = true;
    this.updateQuizMode();
    this.onMenuOpened(questionList, title);
  }

  /** The derived frame shows its menu here. */
  protected onMenuOpened(_questionList: QuestionListView | null, _title: string): void {}

  /** The derived frame hides its menu here. */
  protected onMenuClosing(): void {}

  /** Closes the menu; `resume` plays again when opening it had paused playback. */
  protected closeMenu(resume: boolean): void {
    if (!this.menuOpen) {
      return;
    }
    this.onMenuClosing();
    this.playerView.setOverlayDisplayed(false);
    this.menuOpen = false;
    this.menuClosedEvent.dispatch();
    this.updateQuizMode();
    const paused = this.pausedByMenu;
    // Whatever happens next, a later close must not play against a pause the learner chose.
    this.pausedByMenu = false;
    if (resume && paused) {
      this.compactPlayback.play();
    }
  }

  /** The learner chose a slide in the menu: it closes without resuming, and the chosen slide starts. */
  protected chooseSlide(slide: MenuSlide): void {
    this.closeMenu(false);
    this.compactView.restrictedPlaybackController.gotoSlide(slide.index, true);
  }
}
