/*
 * Builds a text field with a "clear" button inside a container and a "cancel" button beside it,
 * and reports the text to whoever listens. Typing and "clear" both end in onInput, which first
 * sets the container's "empty" class and then dispatches the text. Hiding the panel takes the same
 * path with the dispatch muted, so the field is blank at the next showing and no search runs.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import { createIconElement, type IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { LegacyButton } from "../../../../foundation/ui/legacy-button";
import { TextInput } from "../../../../foundation/ui/text-input";

/**
 * The search field of the menu's top panel: searches on every change of the
 * text; "clear" empties it, "cancel" leaves the search.
 */
export class SearchPanel extends DivComponent {
  readonly searchTextEvent = createOwnedEvent<[string]>(this);
  readonly input: TextInput;
  readonly container: DivComponent;
  readonly clearButton: LegacyButton;
  readonly cancelButton: LegacyButton;
  /**
   * True only while setVisible(false) empties the field; onInput then still updates the "empty"
   * class but dispatches nothing.
   */
  private silent = false;

  constructor(icons: IconLibrary, messages: MessageSource) {
    super("search_panel");
    // Starts as "empty" to match the blank field; updateClear keeps the class in step from then
    // on.
    this.container = this.adoptChild(new DivComponent("search_container empty"));
    const prompt = messages.getMessage("PB_SEARCH_PANEL_DEFAULT_TEXT");
    this.input = this.adoptChild(new TextInput({ block: "search_input", prompt }));
    this.input.setAttribute("aria-label", prompt);
    this.input.setAttribute("enterkeyhint", "search");
    this.clearButton = this.adoptChild(new LegacyButton(false, "clear", false));
    this.clearButton.baseElement.setAttribute("aria-label", messages.getMessage("PB_TOOLTIP_CLEAR_BTN"));
    this.clearButton.baseElement.appendChild(createIconElement(icons, "clear_icon"));
    this.container.addChild(this.input);
    this.container.addChild(this.clearButton);
    this.addChild(this.container);
    this.cancelButton = this.adoptChild(new LegacyButton(false, "cancel", false));
    this.cancelButton.setContentText(messages.getMessage("PB_SEARCH_CANCEL"));
    this.addChild(this.cancelButton);

    this.bindHandler(this.input.inputEvent, this.onInput, this);
    this.bindHandler(this.clearButton.clickEvent, () => {
      this.input.setValue("");
      // Called directly so that listeners receive "" and the "empty" class returns.
      this.onInput();
      this.input.focus();
    });
  }

  /**
   * The panel neither hides nor empties itself on "cancel"; that is left to the listener.
   */
  get cancelEvent() {
    return this.cancelButton.clickEvent;
  }

  private onInput(): void {
    const value = this.input.value;
    this.updateClear(value);
    if (!this.silent) {
      this.searchTextEvent.dispatch(value);
    }
  }

  private updateClear(value: string): void {
    if (value === "") {
      this.container.addClass("empty");
    } else {
      this.container.removeClass("empty");
    }
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (visible) {
      // Must follow super.setVisible, because an element that is not displayed has an offsetWidth
      // of 0.
      this.invalidate();
      this.updateClear(this.input.value);
      return;
    }
    this.silent = true;
    try {
      this.input.setValue("");
      this.onInput();
    } finally {
      // Reset even if emptying throws, or every later search would stay muted.
      this.silent = false;
    }
  }

  /** Writes the field without searching. */
  setSearchText(text: string): void {
    if (this.input.value !== text) {
      this.input.setValue(text);
    }
    this.updateClear(this.input.value);
  }

  blurSearch(): void {
    this.input.element.blur();
  }

  override focus(): void {
    this.input.focus();
  }

  /** The field ends where "cancel" begins. */
  invalidate(): void {
    // A "cancel" button 60 pixels wide gives a right offset of "60px".
    this.container.setStyle("right", this.cancelButton.displayObject.offsetWidth + "px");
  }
}
