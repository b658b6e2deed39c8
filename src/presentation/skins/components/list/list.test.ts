/*
 * Exercises the list components where no real layout happens: the arithmetic of the rendered row
 * window, the view that shows that window, the label that cuts its text, and the anchored popup
 * with its hover variant. The model is tested alone with plain numbers, while the view and label
 * tests replace the size property their layout reads and then lay out through updateLayout or
 * resize. Callbacks record into arrays, so the order and number of events are checked along with
 * the final state. The tests share one document body and one clock, both restored between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { AnchoredPopup } from "./anchored-popup";
import { EllipsisLabel } from "./ellipsis-label";
import { HoverTooltip } from "./hover-tooltip";
import { ListItemView } from "./list-item-view";
import { VirtualListModel } from "./virtual-list-model";
import { VirtualListView } from "./virtual-list-view";

// Restoring the timers here rather than inside the tooltip test means that a failed expectation
// there cannot leave later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * The viewport must be set before a test scrolls, because setScrollTop returns early while it is
 * null. Rows of 51 px do not divide 300 evenly, so partly visible rows are counted too.
 */
function model(count: number, viewport: number, touch = false, rowHeight = 51): VirtualListModel<number> {
  const m = new VirtualListModel<number>(rowHeight, touch);
  m.setItems(Array.from({ length: count }, (_, i) => i));
  m.setViewportHeight(viewport);
  return m;
}

describe("virtual list model", () => {
  // Second case traced: touch adds 300 px on both sides, so the first row is floor((400 - 300) /
  // 51) = 1 at offset 51. The window ends at 400 + 300 + 300 = 1000, below the total of 1020, and
  // ceil((1000 - 51) / 51) gives 19 rows.
  it.each([
    // rows, viewport, touch, scroll top → first, count, offset
    [20, 300, false, 0, 0, 6, 0],
    [20, 300, true, 400, 1, 19, 51],
    [20, 300, false, 400, 7, 7, 357],
    [20, 300, true, 0, 0, 12, 0],
    [2000, 300, false, 51000, 1000, 6, 51000],
  ])(
    "%i rows in %i px (touch %s) scrolled to %i render from row %i, %i rows, offset %i",
    (rows, viewport, touch, top, first, count, offset) => {
      const m = model(rows, viewport, touch);
      m.setScrollTop(top);
      expect([m.firstVisibleIndex, m.visibleCount, m.firstRowOffset]).toEqual([first, count, offset]);
      expect(m.visibleItems).toHaveLength(count);
    },
  );

  // The limit is the total height less the viewport: 20 * 51 - 300 = 720. Three rows take 153 px,
  // so their limit would be negative and is held at 0.
  it("clamps the scroll top to the list's end and to 0 when the list is no taller than its viewport", () => {
    const m = model(20, 300);
    m.setScrollTop(900);
    expect(m.scrollTop).toBe(720);
    const short = model(3, 300);
    short.setScrollTop(50);
    expect(short.scrollTop).toBe(0);
  });

  it("ignores scrolling before the viewport is measured", () => {
    const m = new VirtualListModel<number>(51, false);
    m.setItems([1, 2, 3]);
    m.setScrollTop(40);
    expect(m.scrollTop).toBe(0);
  });

  // Row 10 spans 510 to 561. From 0 it lies below the view, so its bottom is aligned: 561 - 300 =
  // 261. From 600 it lies above, so its top is aligned at 510. From 300 it is already whole in
  // view.
  it.each([
    [0, 10, 261],
    [600, 10, 510],
    [300, 10, 300],
    [300, -1, 300],
  ])("from scroll top %i, showing index %i scrolls to %i", (from, index, to) => {
    const m = model(20, 300);
    m.setScrollTop(from);
    m.scrollIntoView(index);
    expect(m.scrollTop).toBe(to);
  });

  // The items are objects because scrollIntoView takes a number as an index. The last row ends at
  // 400, which gives 400 - 150 = 250; an equal but distinct object is not found and moves nothing.
  it("looks an item up by identity", () => {
    const items = [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }];
    const m = new VirtualListModel<{ n: number }>(100, false);
    m.setItems(items);
    m.setViewportHeight(150);
    m.scrollIntoView(items[3] as { n: number });
    expect(m.scrollTop).toBe(250);
    m.scrollIntoView({ n: 1 });
    expect(m.scrollTop).toBe(250);
  });
});

class NumberRow extends ListItemView<number> {
  constructor(item: number) {
    super(item, { block: "row" });
    this.setContentText("Row " + item);
  }
}

class NumberList extends VirtualListView<number> {
  /**
   * Counts the rows built, which tells a kept row from one that was disposed and built again.
   */
  created = 0;
  protected override createRow(item: number): ListItemView<number> {
    this.created++;
    return new NumberRow(item);
  }
}

describe("virtual list view", () => {
  function view(count: number, height: number) {
    const m = new VirtualListModel<number>(50, false);
    const list = new NumberList(m, null, "list");
    document.body.appendChild(list.element);
    // happy-dom lays nothing out; the view's height is what its layout measures.
    Object.defineProperty(list.element, "clientHeight", { configurable: true, get: () => height });
    m.setItems(Array.from({ length: count }, (_, i) => i));
    list.updateLayout();
    return { m, list };
  }

  it("renders only the rows in view, keeps those that stay and disposes those that leave", () => {
    const { m, list } = view(100, 200);
    expect(list.content.element.textContent).toBe("Row 0Row 1Row 2Row 3");
    const row2 = list.rowFor(2);
    // At 100 px the window is rows 2 to 5: two rows stay, two leave and two are new, so six are
    // created in total instead of eight. The padding of 2 * 50 px stands in for the rows skipped
    // above.
    m.setScrollTop(100);
    expect(list.content.element.textContent).toBe("Row 2Row 3Row 4Row 5");
    expect(list.rowFor(2)).toBe(row2);
    expect(list.rowFor(0)).toBeUndefined();
    expect(list.content.element.style.paddingTop).toBe("100px");
    expect(list.content.element.style.height).toBe("5000px");
    expect(list.created).toBe(6);
  });

  it("marks a list taller than its viewport, and clears the mark when it is not", () => {
    const { m, list } = view(100, 200);
    expect(list.hasBemModifier("with-scroll")).toBe(true);
    m.setItems([1, 2]);
    expect(list.hasBemModifier("with-scroll")).toBe(false);
    expect(m.scrollTop).toBe(0);
  });
});

describe("ellipsis label", () => {
  /** A label whose text takes one 20 px line per 10 characters, as a narrow label would lay it out. */
  function label(text: string, tooltip = true) {
    // The second argument is fixed to false so that the expected cuts do not depend on the browser
    // detected by default.
    const l = new EllipsisLabel({ block: "label", tooltip }, false);
    document.body.appendChild(l.element);
    // A getter, since the label measures again after each trial cut; a constant height above the
    // limit would make it shorten the text down to the bare ellipsis.
    Object.defineProperty(l.element, "scrollHeight", { configurable: true, get: () => Math.ceil(l.shownText.length / 10) * 20 });
    l.setContentText(text);
    return l;
  }

  it("shows a text that fits unchanged, with no tooltip", () => {
    const l = label("Short text");
    l.resize(100, 40);
    // The title is null, not empty, because the attribute is written only when the truncated state
    // changes.
    expect([l.shownText, l.truncated, l.getAttribute("title")]).toEqual(["Short text", false, null]);
  });

  it("cuts a long text to the longest start that fits, and names the full text", () => {
    const text = "The narration plays in step with the slides and their steps";
    const l = label(text);
    const changes: boolean[] = [];
    l.truncationChangedEvent.addHandler((cut) => changes.push(cut));
    // The 59 characters measure 120 px, so the first guess is floor(40 / 120 * 59) = 19. That
    // fits, so the label tries 29, which does not, and steps back one character at a time to 19.
    l.resize(100, 40);
    // Two lines of 10 characters: 19 characters and the ellipsis.
    expect(l.shownText).toBe(text.slice(0, 19) + "\u2026");
    expect([l.truncated, l.getAttribute("title"), changes]).toEqual([true, text, [true]]);
    expect(l.element.textContent).toContain(text);
    l.resize(100, 200);
    // Once the text fits again the title is set to an empty string, not removed.
    expect([l.shownText, l.truncated, l.getAttribute("title"), changes]).toEqual([text, false, "", [true, false]]);
  });

  it("keeps no tooltip when asked not to and is no tab stop", () => {
    const l = label("The narration plays in step with the slides", false);
    l.resize(100, 20);
    expect(l.truncated).toBe(true);
    expect(l.getAttribute("title")).toBeNull();
    expect(l.element.tabIndex).toBe(-1);
  });
});

describe("anchored popup and hover tooltip", () => {
  function setup() {
    const layer = document.createElement("div");
    document.body.appendChild(layer);
    const anchor = new UIComponent({ block: "anchor", tabIndex: 0 });
    layer.appendChild(anchor.element);
    const content = new UIComponent({ block: "tip" });
    content.setContentText("https://example.org/guide.pdf");
    return { layer, anchor, content };
  }

  it("opens and closes through show, announcing both, and closes when disposed", () => {
    const { layer, anchor, content } = setup();
    const popup = new AnchoredPopup(layer, anchor, content);
    const seen: string[] = [];
    popup.shownEvent.addHandler(() => seen.push("shown"));
    popup.hiddenEvent.addHandler(() => seen.push("hidden"));
    popup.show(true);
    expect(popup.isPopupOpen()).toBe(true);
    popup.show(false);
    // The content is already out of the layer, so this second close must announce nothing.
    popup.closePopup();
    popup.show(true);
    popup.dispose();
    expect(seen).toEqual(["shown", "hidden", "shown", "hidden"]);
    expect(content.element.isConnected).toBe(false);
  });

  it("reads the layer's area from its data attributes, else the window's", () => {
    const { layer, anchor, content } = setup();
    const popup = new AnchoredPopup(layer, anchor, content);
    // A missing attribute has to count as not a number; converting null directly would give a
    // width of 0.
    expect(popup.popupLayerBounds().width).toBe(window.innerWidth);
    layer.setAttribute("data-width", "640");
    layer.setAttribute("data-height", "360");
    expect([popup.popupLayerBounds().width, popup.popupLayerBounds().height]).toEqual([640, 360]);
  });

  it("opens a second after the pointer rests on the anchor, never when it leaves sooner", () => {
    vi.useFakeTimers();
    const { layer, anchor, content } = setup();
    const tip = new HoverTooltip(layer, anchor, content);
    anchor.element.dispatchEvent(new MouseEvent("mouseover", { clientX: 5, clientY: 5 }));
    vi.advanceTimersByTime(900);
    // Leaving at 900 ms stops the timer, so the 500 ms that follow pass the one-second mark
    // without opening.
    anchor.element.dispatchEvent(new MouseEvent("mouseout"));
    vi.advanceTimersByTime(500);
    expect(tip.isPopupOpen()).toBe(false);
    anchor.element.dispatchEvent(new MouseEvent("mouseover", { clientX: 5, clientY: 5 }));
    vi.advanceTimersByTime(1000);
    expect(tip.isPopupOpen()).toBe(true);
    anchor.element.dispatchEvent(new MouseEvent("mouseout"));
    expect(tip.isPopupOpen()).toBe(false);
  });

  it("opens when the keyboard focuses the anchor, and closes on Escape and on blur", () => {
    const { layer, anchor, content } = setup();
    const tip = new HoverTooltip(layer, anchor, content);
    // Makes the focus count as coming from the keyboard, which the tooltip requires before it
    // opens on focus.
    vi.spyOn(anchor.element, "matches").mockImplementation((selector) => selector === ":focus-visible");
    anchor.element.focus();
    expect(tip.isPopupOpen()).toBe(true);
    anchor.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(tip.isPopupOpen()).toBe(false);
    // Escape leaves the focus on the anchor, so the popup is reopened directly to give blur
    // something to close.
    tip.openPopup(null);
    anchor.element.blur();
    expect(tip.isPopupOpen()).toBe(false);
  });
});
