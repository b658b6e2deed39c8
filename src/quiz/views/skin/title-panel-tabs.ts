/*
 * Keeps a row of toggle buttons, created on demand by id. A map finds a tab by its id, while a
 * separate array holds creation order, which decides where separators go; both must change
 * together. A click flips the tab's pressed state and then reports it through one shared event.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import { Button } from "../../../foundation/ui/button";
import { UIComponent } from "../../../foundation/ui/ui-component";

export interface TabToggledInfo {
  readonly pressed: boolean;
  readonly relativeElement: HTMLElement;
  readonly buttonType: string;
}

/** The caption of a tab; the outline tab opens the question list when the host has no outline. */
export function titlePanelTabCaption(id: string, hasOutline: boolean): string | undefined {
  switch (id) {
    case "attachments":
      return "PB_TITLE_PANEL_ATTACHMENTS";
    case "outline":
      return hasOutline ? "PB_TITLE_PANEL_OUTLINE" : "PB_QUESTION_LIST_CAPTION";
    default:
      // An id without a caption still gets a button, only without a bound message.
      return undefined;
  }
}

/** The toggle tabs a host's panels ask the top panel to show. */
export class TitlePanelTabs extends UIComponent {
  private readonly tabs = new Map<string, Button>();
  private readonly order: string[] = [];
  private readonly toggled = createOwnedEvent<[TabToggledInfo]>(this);
  private hasOutlineFlag = false;

  constructor(
    block: string,
    private readonly messages: MessageSource,
  ) {
    super({ block });
  }

  get tabToggledEvent(): EventDispatcher<[TabToggledInfo]> {
    return this.toggled;
  }

  get hasOutline(): boolean {
    return this.hasOutlineFlag;
  }

  setHasOutline(flag: boolean): void {
    // Read when a tab is created, so set it before createButton("outline"); an existing tab keeps
    // its caption.
    this.hasOutlineFlag = flag;
  }

  tab(id: string): Button | undefined {
    return this.tabs.get(id);
  }

  get tabOrder(): readonly string[] {
    return this.order;
  }

  createButton(id: string): Button {
    const existing = this.tabs.get(id);
    // Asking again for the same id returns the same button, so neither the order nor the click
    // handler is doubled.
    if (existing) {
      return existing;
    }
    const tab = this.adoptChild(new Button({ bemDescriptor: this.elementBemInfo("button"), toggle: true, tabIndex: -1 }));
    tab.setBemModifier(id, true);
    const caption = titlePanelTabCaption(id, this.hasOutlineFlag);
    if (caption) {
      tab.bindI18nMessage(this.messages, caption);
    }
    this.bindHandler(tab.clickEvent, () => {
      // The event carries the state after the click: a released tab reports pressed as true.
      const pressed = !tab.pressed;
      tab.setPressed(pressed);
      this.toggled.dispatch({ pressed, relativeElement: tab.element, buttonType: id });
    });
    this.tabs.set(id, tab);
    this.order.push(id);
    this.appendChildComponent(tab);
    this.updateTabSeparators();
    return tab;
  }

  /** Every tab goes; the host's next order makes new ones. */
  removeTabs(): void {
    for (const tab of this.tabs.values()) {
      tab.element.remove();
      this.disposeChildren(tab);
    }
    this.tabs.clear();
    // Emptied in place, so a caller holding tabOrder sees it empty too.
    this.order.length = 0;
  }

  setOutlineTabVisible(visible: boolean): void {
    const tab = this.tabs.get("outline");
    // Applies only while the tab stands for the question list; with a real outline the call does
    // nothing.
    if (!this.hasOutlineFlag && tab) {
      tab.setVisible(visible);
      this.updateTabSeparators();
    }
  }

  releaseTabs(): void {
    for (const tab of this.tabs.values()) {
      // Sets the state directly and dispatches no toggle event from here.
      tab.setPressed(false);
    }
  }

  updateTabSeparators(): void {
    this.order.forEach((id, index) => {
      const next = this.tabs.get(this.order[index + 1] ?? "");
      // A separator needs a visible direct neighbour: with attachments then outline, hiding
      // outline removes the one on attachments. The last tab has none.
      this.tabs.get(id)?.setBemModifier("with-separator", !!next && next.visible);
    });
  }

  hasTabs(): boolean {
    return this.tabs.size > 0;
  }

  distributeTabWidths(extra: number): void {
    // An extra of 30 over three tabs adds 10 px to each. With no tabs the loop doesn't run, so the
    // division has no effect.
    const share = extra / this.tabs.size;
    for (const tab of this.tabs.values()) {
      // scrollWidth includes a width set earlier, so call resetTabWidths() before distributing
      // again or the tabs keep growing.
      tab.setStyle("width", tab.element.scrollWidth + share + "px");
      tab.setStyle("overflow", "hidden");
    }
  }

  resetTabWidths(): void {
    for (const tab of this.tabs.values()) {
      tab.element.style.removeProperty("width");
      tab.element.style.removeProperty("overflow");
    }
  }
}
