/*
 * Keeps a focusable box, its label, a list of options and the popup holding that list in step. A
 * list has to be attached before there is anything to select or open; until then the label shows
 * the prompt and the selection reads as null. Choices arrive from the list's own event or from
 * keys pressed on the box, and both routes refresh the label and dispatch the same chosen event.
 * Attaching another list replaces the popup as well.
 */
import { assert } from "../../../foundation/assertion";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { BemInfo } from "../../../foundation/ui/bem-info";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { AnchoredPopup } from "../../../presentation/skins/components/list/anchored-popup";
import { DropDownPopup } from "../popups/drop-down-popup";
import { KeyShortcuts, normalizedKeyCode } from "./key-shortcuts";
import { createAutoTitleLabel, findOptionByPrefix, isOptionEnabled, OptionListBox, type ListBox, type ListOption } from "./list-box";

/**
 * `attachList` fills these in: the box's popup layer, the combo box itself as the anchor and the
 * list as the content.
 */
export interface PopupParts {
  readonly layer: HTMLElement;
  readonly anchor: UIComponent;
  readonly content: UIComponent;
}

export type PopupFactory = (parts: PopupParts) => AnchoredPopup;

export function createDropDownPopup(parts: PopupParts): DropDownPopup {
  return new DropDownPopup(parts);
}

export interface ComboBoxOptions {
  readonly className?: string | BemInfo;
  readonly prompt?: string;
  readonly popupLayer?: HTMLElement;
  readonly popupFactory?: PopupFactory;
  readonly label?: UIComponent;
  /**
   * Defaults to true: the box then disposes its list when another one replaces it. With false, a
   * replaced list is left for its creator to dispose.
   */
  readonly ownsList?: boolean;
  /**
   * False leaves out type-ahead only; the arrow, Enter, Space, Escape and Tab handling is
   * installed either way.
   */
  readonly keyHandler?: boolean;
}

/** Shows the selected option or a prompt and opens its list below itself. */
export class ComboBox<Option extends ListOption = ListOption> extends UIComponent {
  readonly prompt: string;
  readonly popupLayer: HTMLElement;
  readonly label: UIComponent;
  private readonly popupFactory: PopupFactory;
  private readonly ownsList: boolean;
  private list: ListBox<Option> | null = null;
  private popupObject: AnchoredPopup | null = null;
  private listBindings: Array<() => void> = [];
  private opened = false;
  private readonly chosen = createOwnedEvent<[Option]>(this);
  private readonly opening = createOwnedEvent<[Event | null]>(this);

  constructor(options: ComboBoxOptions = {}) {
    const className = options.className;
    super(typeof className === "string" ? { block: className, tabIndex: 0 } : { bemDescriptor: className, tabIndex: 0 });
    this.prompt = options.prompt ?? "";
    this.popupLayer = options.popupLayer ?? document.body;
    this.popupFactory = options.popupFactory ?? createDropDownPopup;
    this.ownsList = options.ownsList ?? true;
    this.setAriaRole("combobox");
    this.setAriaState("expanded", false);
    this.element.setAttribute("aria-haspopup", "listbox");
    this.label =
      options.label ??
      new UIComponent({ tagName: "SPAN", bemDescriptor: this.bemInfoList.length ? this.elementBemInfo("label") : undefined });
    this.adoptChild(this.label);
    this.addChild(this.label);
    this.installKeys();
    if (options.keyHandler ?? true) {
      this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => this.typeAhead(event));
    }
    this.updateLabel();
  }

  get optionChosenEvent(): EventDispatcher<[Option]> {
    return this.chosen;
  }

  get openingEvent(): EventDispatcher<[Event | null]> {
    return this.opening;
  }

  get popup(): AnchoredPopup | null {
    return this.popupObject;
  }

  get attachedList(): ListBox<Option> | null {
    return this.list;
  }

  selectedOption(): Option | null {
    return this.list ? this.list.selectedOption() : null;
  }

  selectedIndex(): number | null {
    return this.list ? this.list.selectedIndex() : null;
  }

  setSelectedIndex(index: number | null): void {
    if (!this.list) {
      return;
    }
    this.list.setSelectedIndex(index);
    this.updateLabel();
  }

  selectOption(value: Option | string): void {
    this.list?.selectOption(value);
    this.updateLabel();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.label.setEnabled(enabled);
    // A disabled box leaves the tab order, and a list that is open at that moment is closed.
    if (enabled) {
      this.element.setAttribute("tabindex", "0");
    } else {
      this.element.removeAttribute("tabindex");
      this.popupObject?.closePopup();
    }
  }

  /**
   * The label is a copy made from the option's string form, not a live view of the list. Code that
   * changes the selection directly on the list has to call this unless the list reports the change
   * through its chosen event.
   */
  updateLabel(): void {
    const option = this.selectedOption();
    this.label.setContentText(option === null ? this.prompt : String(option));
  }

  /** Replaces the list and its popup. */
  attachList(list: ListBox<Option>): void {
    // These handlers sit on the list, which can outlive its attachment when the box does not own
    // it. Left in place, they would let a replaced list go on changing this box's label and
    // dispatching its choices.
    for (const unbind of this.listBindings) {
      unbind();
    }
    this.listBindings = [];
    const previous = this.list;
    if (previous && this.ownsList) {
      this.disposeChild(previous);
    }
    if (this.popupObject) {
      this.disposeChild(this.popupObject);
      this.popupObject = null;
    }
    this.list = list;
    // The label, the popup and the focus are settled before the event goes out, so a handler of
    // `optionChosenEvent` finds the box closed and may move the focus elsewhere without having it
    // taken back.
    const onChosen = (option: Option) => {
      this.updateLabel();
      this.popupObject?.closePopup();
      this.element.focus();
      this.chosen.dispatch(option);
    };
    list.optionChosenEvent.addHandler(onChosen, this);
    this.listBindings.push(() => list.optionChosenEvent.removeHandler(onChosen, this));
    this.updateLabel();
    const popup = (this.popupObject = this.adoptChild(this.popupFactory({ layer: this.popupLayer, anchor: this, content: list })));
    this.bindHandler(popup.openingEvent, (event) => this.opening.dispatch(event));
    this.bindHandler(popup.openedEvent, () => this.setOpened(true));
    this.bindHandler(popup.closedEvent, () => this.setOpened(false));
    this.element.setAttribute("aria-controls", list.element.id);
    // Without a prompt the label would be blank, so the first option is selected at once. This
    // takes index 0 even if that option is disabled, unlike the arrow keys, which skip disabled
    // ones.
    if (this.prompt === "" && list.options().length > 0) {
      list.setSelectedIndex(0);
      this.updateLabel();
    }
    if (this.ownsList) {
      this.adoptChild(list);
    }
  }

  private disposeChild(child: { dispose(): void }): void {
    this.disposeChildren(child);
  }

  private setOpened(opened: boolean): void {
    this.opened = opened;
    this.setBemModifier("opened", opened);
    this.setAriaState("expanded", opened);
  }

  private installKeys(): void {
    const keys = this.adoptChild(new KeyShortcuts(this));
    // Looked up on each key press, because the keys are installed in the constructor before a
    // popup exists and `attachList` later replaces it.
    const popup = () => this.popupObject;
    // Enter toggles the popup, while Space below only opens it.
    keys.add({ keyCode: 13, handler: () => popup()?.show(!popup()!.isPopupOpen()) });
    keys.add({ keyCode: 32, handler: () => popup()?.show(true) });
    keys.add({
      keyCode: 38,
      handler: (event) => (event.altKey ? popup()?.show(false) : this.step(-1)),
    });
    keys.add({
      keyCode: 40,
      handler: (event) => (event.altKey ? popup()?.show(true) : this.step(1)),
    });
    keys.add({ keyCode: 27, handler: () => popup()?.show(false) });
    this.listenDomEvent<KeyboardEvent>(this.element, "keydown", (event) => {
      // With the list open, Tab closes it and the focus stays on the box; the next Tab moves on as
      // usual.
      if (normalizedKeyCode(event) === 9 && this.popupObject?.isPopupOpen()) {
        event.preventDefault();
        this.popupObject.closePopup();
      }
    });
  }

  /**
   * Moves the selection to the nearest enabled option in the given direction, without opening the
   * popup. It does not wrap: when no enabled option is left that way, the selection stays and
   * nothing is dispatched.
   */
  private step(direction: 1 | -1): void {
    const list = this.list;
    if (!assert(list !== null, "combo box has no list") || !list) {
      return;
    }
    const options = list.options();
    const selected = list.selectedIndex();
    // With five options, index 2 selected and index 3 disabled, a step of 1 tries 3, then settles
    // on 4. With nothing selected both directions start at 0, so a step of -1 can reach only the
    // first option.
    for (let index = selected === null ? 0 : selected + direction; index >= 0 && index < options.length; index += direction) {
      if (isOptionEnabled(options[index] as Option)) {
        list.setSelectedIndex(index);
        this.updateLabel();
        this.chosen.dispatch(options[index] as Option);
        return;
      }
    }
  }

  /** A typed letter selects the next option that starts with it. */
  private typeAhead(event: KeyboardEvent): void {
    // Named keys such as "Enter" have a `key` longer than one character and drop out here. Space
    // is left to the shortcut that opens the popup, and combinations with Ctrl, Alt or Meta stay
    // with the browser.
    if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || event.key.length !== 1 || event.key === " ") {
      return;
    }
    const list = this.list;
    // Each key press is a search of its own, in lower case; letters typed in a row are not joined
    // into a longer prefix. If the option found is disabled, the key does nothing.
    const index = list ? findOptionByPrefix(list, event.key.toLowerCase()) : null;
    if (list && index !== null && isOptionEnabled(list.options()[index] as Option)) {
      event.preventDefault();
      list.setSelectedIndex(index);
      this.updateLabel();
      this.chosen.dispatch(list.options()[index] as Option);
    }
  }
}

export interface ListComboBoxOptions<Option extends ListOption> extends ComboBoxOptions {
  readonly options: readonly Option[];
  readonly listClassName: string;
  readonly optionViewFactory?: (option: Option) => UIComponent;
}

/** A combo box over an `OptionListBox` of the given options. */
export class ListComboBox<Option extends ListOption = ListOption> extends ComboBox<Option> {
  constructor(options: ListComboBoxOptions<Option>) {
    // The base constructor has to run first: it sets the popup layer, the popup factory and the
    // label that `attachList` relies on.
    super(options);
    this.attachList(new OptionListBox<Option>(options.listClassName, options.options, options.optionViewFactory ?? createAutoTitleLabel));
  }
}
