/*
 * Builds the menu's tab bar and reports which page the learner picks. The menu adds its tabs, then
 * calls select whenever the page changes; a click or key press fires tabChosenEvent and leaves the
 * marking to that select call. One ordered list of tabs serves widths, selection and key movement
 * alike.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { LegacyButton } from "../../../../foundation/ui/legacy-button";
import type { IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { pageTitleKeyOf, tabClassOf, type MenuPageName } from "./menu-page";

/** Splits a width into n tab widths: equal parts, the first tabs one pixel wider for what is left over. */
export function tabWidths(width: number, count: number): number[] {
  // A width of 320 for three tabs gives 106 each with 2 pixels left, hence 107, 107, 106. A
  // fractional width is cut first, so the parts add up to whole pixels; a count of 0 gives an
  // empty list.
  const whole = Math.floor(width);
  const each = Math.floor(whole / count);
  const extra = whole - count * each;
  return Array.from({ length: count }, (_, index) => each + (index < extra ? 1 : 0));
}

interface Tab {
  readonly name: MenuPageName;
  readonly button: LegacyButton;
}

/** The menu's tab bar: one tab per page, a tablist that the arrow keys move along. */
export class MenuPageTabs extends DivComponent {
  readonly tabChosenEvent = createOwnedEvent<[MenuPageName]>(this);
  private readonly tabList: Tab[] = [];

  constructor(
    _icons: IconLibrary,
    private readonly messages: MessageSource,
    private readonly panelId: string,
  ) {
    super("bottom_panel");
    this.setAttribute("role", "tablist");
  }

  get tabs(): readonly { readonly name: MenuPageName; readonly button: LegacyButton }[] {
    return this.tabList;
  }

  add(name: MenuPageName): void {
    const button = this.adoptChild(new LegacyButton(false, tabClassOf(name), false));
    button.setContentText(this.messages.getMessage(pageTitleKeyOf(name)));
    const element = button.baseElement;
    element.setAttribute("role", "tab");
    element.setAttribute("aria-selected", "false");
    element.setAttribute("aria-controls", this.panelId);
    // A new tab is out of the Tab order until select marks it, so the bar is a single stop for the
    // keyboard.
    element.tabIndex = -1;
    this.bindHandler(button.clickEvent, () => this.tabChosenEvent.dispatch(name));
    this.listenDomEvent<KeyboardEvent>(element, "keydown", (event) => this.onKey(event, name));
    this.addChild(button);
    this.tabList.push({ name, button });
  }

  /** Marks the page's tab as the selected one; the selected tab is the one Tab reaches. */
  select(name: MenuPageName): void {
    for (const tab of this.tabList) {
      const selected = tab.name === name;
      tab.button.setSelected(selected);
      tab.button.baseElement.setAttribute("aria-selected", selected ? "true" : "false");
      tab.button.baseElement.tabIndex = selected ? 0 : -1;
    }
  }

  override resize(width?: number, height?: number): void {
    if (width !== undefined) {
      // Covers the tabs added so far, so the tabs should be in place before the bar is sized.
      const widths = tabWidths(width, this.tabList.length);
      this.tabList.forEach((tab, index) => tab.button.displayObject.style.setProperty("width", widths[index] + "px"));
    }
    // Rounded down as in tabWidths, so the bar is exactly as wide as its tabs together.
    super.resize(width === undefined ? undefined : Math.floor(width), height);
  }

  private onKey(event: KeyboardEvent, name: MenuPageName): void {
    const index = this.tabList.findIndex((tab) => tab.name === name);
    // Stays -1 for other keys; the lookup then finds no tab and the event goes on untouched.
    let next = -1;
    if (event.key === "ArrowRight") {
      next = (index + 1) % this.tabList.length;
    } else if (event.key === "ArrowLeft") {
      // Adding the length avoids a negative remainder: left from the first of three tabs gives (0
      // - 1 + 3) % 3 = 2, the last one.
      next = (index - 1 + this.tabList.length) % this.tabList.length;
    } else if (event.key === "Home") {
      next = 0;
    } else if (event.key === "End") {
      next = this.tabList.length - 1;
    }
    const target = this.tabList[next];
    if (target) {
      event.preventDefault();
      // Focus and page change go together, so moving along the tabs with the keyboard opens each
      // page at once.
      target.button.baseElement.focus();
      this.tabChosenEvent.dispatch(target.name);
    }
  }
}
