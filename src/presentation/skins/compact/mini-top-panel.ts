/*
 * Builds a bar whose contents are fixed at construction: the slide counter comes first, then a
 * back button when running in a host app, then a menu button when the settings ask for one. The
 * bar is drawn scaled from its top left corner, so widths given from outside are converted by the
 * same scale before they are set.
 */
import { environment } from "../../../foundation/environment";
import type { MessageSource } from "../../../foundation/message-table";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { LegacyButton } from "../../../foundation/ui/legacy-button";
import { BackToAppButton } from "../components/back-to-app-button";
import type { MiniTopPanelSettings } from "../settings/mini-skin-panel-settings";
import { createMenuButton } from "./menu-button";

/** The compact skin's top panel: the slide counter, the way back to a host app, and the menu button. */
export class MiniTopPanel extends DivComponent {
  readonly slideInfo: DivComponent;
  /**
   * Stays null outside a host app, so users of the field must check it.
   */
  readonly backToApp: BackToAppButton | null = null;
  readonly menuButton: LegacyButton | null = null;

  constructor(
    settings: MiniTopPanelSettings,
    messages: MessageSource,
    readonly panelScale: number,
    isInHostApp: boolean = environment.isInHostApp,
  ) {
    super("top_panel");
    this.slideInfo = this.adoptChild(new DivComponent("slide_info"));
    this.addChild(this.slideInfo);
    if (isInHostApp) {
      this.backToApp = this.adoptChild(new BackToAppButton({ label: messages.getMessage("PB_BACK_TO_APP_BUTTON_LABEL") }));
      const back = this.backToApp;
      back.setAttribute("role", "button");
      back.setTabIndex(0);
      // A button made of a DIV answers the keys a button does.
      this.listenDomEvent<KeyboardEvent>(back.displayObject, "keydown", (event) => {
        if (event.key === "Enter" || event.key === " ") {
          // Keeps Space from also scrolling the page; the click below then takes the same path as
          // a pointer press.
          event.preventDefault();
          back.displayObject.click();
        }
      });
      this.addChild(back);
    }
    if (settings.hasMenu) {
      const menu = this.adoptChild(createMenuButton(messages));
      this.addChild(menu);
      this.menuButton = menu;
    }
    this.setStyle("transform", "scale(" + panelScale + ")");
    this.setStyle("transform-origin", "0 0");
  }

  setSlideInfo(text: string): void {
    this.slideInfo.setContentText(text);
  }

  /** The scaled panel covers the given width. */
  setPanelWidth(width: number): void {
    // The transform shrinks or enlarges the set width: at scale 0.5, a width of 400 is set as 800
    // and drawn as 400.
    this.setWidth(width / this.panelScale);
  }
}
