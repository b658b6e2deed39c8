import type { MessageSource } from "../../../foundation/message-table";
import type { LegacyButton } from "../../../foundation/ui/legacy-button";
import type { FrameRestrictedController } from "../frames/frame-player";
import { NavigationPanel } from "../frames/navigation-panel";
import type { MiniBottomPanelSettings, MiniTopPanelSettings } from "../settings/mini-skin-panel-settings";
import { labelNavigationButtons, orderNavigationButtons } from "./label-navigation-buttons";
import { createMenuButton } from "./menu-button";

/** The column at the right edge in landscape: the menu button above play, next and previous. */
export class MiniLandscapePanel extends NavigationPanel {
  readonly menuButton: LegacyButton | null = null;

  constructor(
    settings: MiniBottomPanelSettings,
    topSettings: MiniTopPanelSettings,
    restrictedController: FrameRestrictedController,
    messages: MessageSource,
    panelScale: number,
  ) {
    super({ className: "landscape_bottom_panel", settings, restrictedController, panelScale });
    if (topSettings.hasMenu) {
      const menu = this.adoptChild(createMenuButton(messages));
      // First in the panel, so that it comes first by keyboard as it stands first on screen.
      this.insertChildAt(menu, 0);
      this.menuButton = menu;
    }
    if (!this.nextButton && !this.prevButton && !this.playButton && !this.menuButton) {
      this.setWidth(0);
    }
    orderNavigationButtons(this, [this.playButton, this.nextButton, this.prevButton], this.menuButton ? 1 : 0);
    labelNavigationButtons(this, messages);
  }

  setPanelHeight(height: number): void {
    this.setHeight(height / this.panelScale);
  }
}
