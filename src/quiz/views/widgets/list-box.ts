/*
 * Keeps a fixed set of options beside an array of item views, where one index names both an option
 * and its view. Subclasses build the views in their constructors and register them through
 * addItemView, which wires the click that selects an enabled option and then announces it.
 * Selection from code goes through the same setSelectedIndex but announces nothing. The scrolling
 * variant runs a layout after each selection to bring the item into view, while findOptionByPrefix
 * only computes an index and leaves selecting to its caller.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { ScrollPane } from "../../../foundation/ui/scroll/scroll-pane";

export type ListOption = string | { toString(): string; enabled?: boolean | (() => boolean) };

/**
 * Strings, and objects whose enabled is missing, count as enabled. A function is asked again on
 * each call, so an option's state may change while the list exists.
 */
export function isOptionEnabled(option: ListOption): boolean {
  if (typeof option === "object" && option !== null) {
    const enabled = option.enabled;
    if (typeof enabled === "function") {
      // Called with the option as its receiver, so a method that reads this works.
      return enabled.call(option);
    }
    if (typeof enabled === "boolean") {
      return enabled;
    }
  }
  return true;
}

/** A list of options with one selected index. */
export abstract class ListBox<Option extends ListOption = ListOption> extends UIComponent {
  private readonly optionList: readonly Option[];
  private selectedAt: number | null = null;
  private readonly chosen = createOwnedEvent<[Option]>(this);
  protected readonly itemViews: UIComponent[] = [];

  constructor(className: string, options: readonly Option[]) {
    super({ block: className });
    // A frozen copy: later changes to the caller's array cannot shift the options against the item
    // views.
    this.optionList = Object.freeze(options.slice());
    this.setAriaRole("listbox");
    this.setStyle("position", "absolute");
    // The counter keeps ids distinct for lists that share a class name; item ids extend this one,
    // and aria-activedescendant refers to them.
    this.element.id = `${className}-${++listCount}`;
  }

  /** Fired when the learner picks an item, not when code sets the selection. */
  get optionChosenEvent(): EventDispatcher<[Option]> {
    return this.chosen;
  }

  options(): readonly Option[] {
    return this.optionList;
  }

  selectedIndex(): number | null {
    return this.selectedAt;
  }

  selectedOption(): Option | null {
    return this.selectedAt === null ? null : (this.optionList[this.selectedAt] ?? null);
  }

  /**
   * Null or a negative index clears the selection. An index past the end is stored as given, but
   * no view is marked and selectedOption returns null. The old view is unmarked before the new one
   * is marked, so choosing the same index again leaves it marked.
   */
  setSelectedIndex(index: number | null): void {
    const next = index === null || index < 0 ? null : index;
    const previous = this.selectedAt === null ? undefined : this.itemViews[this.selectedAt];
    previous?.setAriaState("selected", false);
    this.selectedAt = next;
    const view = next === null ? undefined : this.itemViews[next];
    view?.setAriaState("selected", true);
    this.element.setAttribute("aria-activedescendant", view ? view.element.id : "");
  }

  /**
   * Matches by identity or by text, and the first match wins among duplicates. No match clears the
   * selection. Disabled options can be selected this way, since only clicks check the enabled
   * state.
   */
  selectOption(value: Option | string): void {
    const index = this.optionList.findIndex((option) => option === value || String(option) === String(value));
    this.setSelectedIndex(index < 0 ? null : index);
  }

  itemView(index: number): UIComponent | undefined {
    return this.itemViews[index];
  }

  /**
   * Call once per option, in option order: the index comes from the number of views added so far
   * and is fixed in the click handler.
   */
  protected addItemView(view: UIComponent, parent: UIComponent): void {
    const index = this.itemViews.length;
    view.setAriaRole("option");
    view.setAriaState("selected", false);
    view.addBemInfo(this.elementBemInfo("item"));
    view.element.id = `${this.element.id}-${index}`;
    this.itemViews.push(view);
    parent.adoptChild(view);
    parent.addChild(view);
    this.listenDomEvent(view.element, "click", () => {
      if (!isOptionEnabled(this.optionList[index] as Option)) {
        return;
      }
      // Selected before the dispatch, so handlers already read the new index from the list.
      this.setSelectedIndex(index);
      this.chosen.dispatch(this.optionList[index] as Option);
    });
  }
}

/**
 * Read only when a constructor runs, so no list may be built before this module has finished
 * loading.
 */
let listCount = 0;

/**
 * The first option after the selected one (wrapping to the start) whose
 * text, lower-cased, starts with the prefix; none when no option does.
 */
export function findOptionByPrefix(list: ListBox, prefix: string): number | null {
  const options = list.options();
  // With 2 selected among five options the scan tries 3 and 4, then starts again at 0, so the
  // selected option is found again if it is the only match. With no selection it starts at 0.
  const start = (list.selectedIndex() ?? -1) + 1;
  // Only the option's text is lower-cased; the caller must pass the prefix in lower case.
  const matches = (index: number) => String(options[index]).toLowerCase().startsWith(prefix);
  for (let index = start; index < options.length; index++) {
    if (matches(index)) return index;
  }
  for (let index = 0; index < options.length; index++) {
    if (matches(index)) return index;
  }
  return null;
}

/** A list whose item views come from a factory. */
export class OptionListBox<Option extends ListOption = ListOption> extends ListBox<Option> {
  constructor(className: string, options: readonly Option[], factory: (option: Option) => UIComponent) {
    super(className, options);
    for (const option of this.options()) {
      this.addItemView(factory(option), this);
    }
  }

  protected override onLayout(): void {
    for (const view of this.itemViews) {
      view.updateLayout();
    }
  }
}

/** A list whose items scroll in a pane that keeps the selection in view. */
export class ScrollableListBox<Option extends ListOption = ListOption> extends ListBox<Option> {
  readonly scrollPaneComponent: UIComponent;
  readonly inner: UIComponent;
  readonly scrollPane: ScrollPane;
  private position = 0;

  constructor(className: string, options: readonly Option[], scrollPaneClass: string, decorate?: (view: UIComponent) => void) {
    super(className, options);
    this.scrollPaneComponent = this.adoptChild(new UIComponent({ block: scrollPaneClass }));
    this.addChild(this.scrollPaneComponent);
    this.inner = this.adoptChild(new UIComponent());
    this.scrollPaneComponent.addChild(this.inner);
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this.scrollPaneComponent }));
    this.addChild(this.scrollPane.viewComponent);
    // Records scrolling done in the pane, so the next layout starts from there instead of
    // returning to an older offset.
    this.bindHandler(this.scrollPane.adapter.scrollEvent, () => {
      this.position = this.scrollPane.adapter.scrollY;
    });
    for (const option of this.options()) {
      const item = new UIComponent();
      item.setContentText(String(option));
      decorate?.(item);
      this.addItemView(item, this.inner);
    }
  }

  override setSelectedIndex(index: number | null): void {
    super.setSelectedIndex(index);
    this.updateLayout();
  }

  /**
   * Scrolls just far enough to show the selected item. At position 0 with 100 px visible, an item
   * from 120 to 150 moves the position to 50; an item above the view is aligned to its top.
   * Without a height there is nothing to measure against, so the position stays.
   */
  protected override onLayout(_width: number, height: number): void {
    if (!height) {
      return;
    }
    const index = this.selectedIndex();
    const item = index === null ? undefined : this.itemViews[index];
    if (item) {
      const top = item.element.offsetTop;
      const bottom = top + item.element.offsetHeight;
      const visible = this.scrollPaneComponent.element.clientHeight;
      if (top < this.position) {
        this.position = top;
      } else if (bottom > this.position + visible) {
        this.position += bottom - (this.position + visible);
      }
    }
    this.scrollPane.adapter.setScrollY(this.position);
    // A max-height of "none" parses to NaN, which leaves the pane without a limit.
    const maxHeight = parseFloat(getComputedStyle(this.element).maxHeight);
    if (Number.isFinite(maxHeight)) {
      this.scrollPaneComponent.setStyle("max-height", `${maxHeight}px`);
    }
    this.scrollPane.setContentSize(this.element.clientHeight, this.inner.element.scrollHeight);
  }

  protected override onParentScaleChanged(): void {
    this.scrollPane.setParentScale(this.parentScale);
  }
}

/** A label that shows its whole text as a title when the text is cut off. */
export class AutoTitleLabel extends UIComponent {
  constructor(text: string) {
    super({ block: "auto-title-label" });
    this.setContentText(text);
  }

  protected override onLayout(): void {
    // Cleared first, so a label that now fits loses the title from an earlier layout.
    this.element.removeAttribute("title");
    if (this.element.offsetWidth < this.element.scrollWidth) {
      this.element.setAttribute("title", this.element.textContent ?? "");
    }
  }
}

export function createAutoTitleLabel(option: ListOption): UIComponent {
  return new AutoTitleLabel(String(option));
}
