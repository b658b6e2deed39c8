import type { MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { MiniBottomPanelSettings } from "../settings/mini-skin-panel-settings";
import type { FrameRestrictedController } from "../frames/frame-player";
import { NavigationPanel } from "../frames/navigation-panel";
import { labelNavigationButtons, orderNavigationButtons } from "./label-navigation-buttons";

/** Where the bar's fraction comes from, 0 to 1. */
export type ProgressSource = () => number;

/** The compact skin's bottom panel: play, previous and next, and a bar of the progress along its top edge. */
export class MiniBottomPanel extends NavigationPanel {
  readonly progress: DivComponent | null = null;

  constructor(
    settings: MiniBottomPanelSettings,
    restrictedController: FrameRestrictedController,
    messages: MessageSource,
    panelScale: number,
    private readonly progressSource: ProgressSource,
  ) {
    super({ className: "bottom_panel", settings, restrictedController, panelScale });
    if (settings.progressVisible) {
      this.progress = this.adoptChild(new DivComponent("progress"));
      this.progress.setStyle("width", "0%");
      this.addChild(this.progress);
    }
    if (!this.nextButton && !this.prevButton && !this.playButton) {
      this.setHeight(0);
    }
    orderNavigationButtons(this, [this.playButton, this.prevButton, this.nextButton], 0);
    labelNavigationButtons(this, messages);
  }

  protected override updateProgress(): void {
    // The hook runs from the base constructor too, before the bar exists.
    if (this.progress) {
      this.progress.setStyle("width", 100 * this.progressSource() + "%");
    }
  }

  setPanelWidth(width: number): void {
    this.setWidth(width / this.panelScale);
  }

  /** In landscape the side panel has the buttons; the bottom panel keeps only its bar. */
  setButtonsShown(shown: boolean): void {
    for (const button of [this.nextButton, this.prevButton, this.playButton]) {
      button?.setVisible(shown);
    }
  }
}
