import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { menuIconLibrary } from "./menu-icons";
import { MenuLayer } from "./menu-layer";
import { tabWidths } from "./menu-page-tabs";
import { tabClassOf } from "./menu-page";
import { attachmentUrl } from "./open-url";
import { PageSlideAnimation } from "./page-slide-animation";
import { PresenterInfoPage } from "./presenter-info-page";
import { ResourceItem } from "./resource-item";
import { searchSlides } from "./search-slides";
import { rowText, thumbnailSize, type MenuPresenter, type MenuSlide } from "./slide-list-entry";
import { SearchPanel } from "./search-panel";
import { SlideListItem } from "./slide-list-item";
import type { MiniMenuSettings } from "../../settings/mini-skin-panel-settings";
import { disposeAfterTest } from "../../../../../test/support/dispose-after-test";

// Elements that a test appends to the body would otherwise still be there for the next one. The
// real clock is restored as well, whatever timers a test has used.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * Each message is its own key, so the expectations below compare labels with keys such as
 * "PB_PRESENTER_NO_INFO" and depend on no language.
 */
const messages = { getMessage: (id: string) => id, messageChangedEvent: new EventDispatcher<[string, string]>() };

/**
 * The overrides are spread last and win over the defaults. The visible index follows the index
 * unless given, so a hidden slide has to pass its own -1, as slide 3 of the search group does.
 */
function slide(index: number, init: Partial<MenuSlide> = {}): MenuSlide {
  return {
    index,
    visible: true,
    visibleIndex: index,
    title: "",
    text: "",
    notes: null,
    level: 0,
    thumbnail: null,
    presenter: null,
    ...init,
  };
}

function collection(slides: MenuSlide[]) {
  return { count: slides.length, slideAt: (index: number) => slides[index] as MenuSlide };
}

// The slides are chosen so that "intro" occurs once in each kind of place: in the titles of 1, 4
// and 5, in the text of 0, in the notes of 2, and in the title of 3, which is hidden and must
// never turn up.
describe("slide search", () => {
  const slides = collection([
    slide(0, { title: "Welcome", text: "An introduction to the course" }),
    slide(1, { title: "Introduction", text: "" }),
    slide(2, { title: "Tools", text: "axb and a.b", notes: { text: "Ask about intro" } }),
    slide(3, { title: "Hidden intro", visible: false, visibleIndex: -1 }),
    slide(4, { title: "Line\r\nbreak intro", text: "" }),
    slide(5, { title: "Introspection", text: "" }),
  ]);

  // Within one rank the slides keep their own order. For "intro" the title matches 1, 4, 5 come
  // first, then slide 0 by its text, then slide 2 by its notes if those are searched. "a.b" must
  // find slide 2 through the literal "a.b" in its text, and a lone "(" must neither throw nor
  // match.
  it.each([
    ["a title match outranks an earlier text match", "Intro", false, [1, 4, 5, 0]],
    ["notes count only when asked", "ask about", false, []],
    ["notes rank last when asked", "intro", true, [1, 4, 5, 0, 2]],
    ["a full stop is literal", "a.b", false, [2]],
    ["special characters match as they stand", "(", false, []],
  ])("%s", (_name, query, withNotes, order) => {
    expect(searchSlides(slides, query, withNotes).map((result) => result.slide.index)).toEqual(order);
  });

  it("gives each result its visible index and the first match of each searched field", () => {
    // The order is 1, 4, 5, 0, so the first and fourth results are one title match and one text
    // match. "An " puts the text match at 3, and -1 marks a field without a match.
    const [title, , , text] = searchSlides(slides, "INTRO", false);
    expect(title).toMatchObject({ id: 1, location: { title: 0, text: -1, notes: -1 } });
    expect(text).toMatchObject({ id: 0, location: { title: -1, text: 3, notes: -1 } });
    // CR LF before the match counts as one character.
    expect(searchSlides(slides, "break", false)[0]?.location.title).toBe(5);
  });

  it("places the match in the original text where lower-casing changes the length", () => {
    // "İ" lower-cases to two code units.
    const [result] = searchSlides(collection([slide(0, { title: "İİ Quiz" })]), "quiz", false);
    // The "Q" stands at 3 in the original title. Measured in the lower-cased copy it would be 5,
    // because each of the two leading letters grows by one unit.
    expect(result?.location.title).toBe(3);
  });

  // With nothing to look for, the hidden slide 3 is still left out, and every location is 0 rather
  // than -1, even for slide 0, which has no notes.
  it("lists every visible slide for an empty query", () => {
    const all = searchSlides(slides, "", true);
    expect(all.map((result) => result.slide.index)).toEqual([0, 1, 2, 4, 5]);
    expect(all[0]).toEqual({ slide: slides.slideAt(0), location: { title: 0, text: 0, notes: 0 } });
  });
});

describe("menu rows and tabs", () => {
  // The widths must add up to the whole pixels available, with the remainder given to the first
  // tabs one pixel each. 390.7 counts as 390, which is 4 × 97 + 2, so two tabs get 98 and two get
  // 97.
  it.each([
    [100, 3, [34, 33, 33]],
    [390.7, 4, [98, 98, 97, 97]],
    [66, 1, [66]],
  ])("splits %d px over %d tabs as %j", (width, count, widths) => {
    expect(tabWidths(width, count)).toEqual(widths);
  });

  // Larger pictures shrink in proportion and smaller ones are not enlarged. 400 × 300 at a height
  // of 58 gives 77.3, rounded to 77; 58 × 200 gives 16.8, rounded to 17; 50 × 40 stays as it is.
  it.each([
    [400, 300, { width: 77, height: 58 }],
    [50, 40, { width: 50, height: 40 }],
    [58, 200, { width: 17, height: 58 }],
  ])("draws a %d × %d thumbnail at %j", (width, height, size) => {
    expect(thumbnailSize(width, height)).toEqual(size);
  });

  // An empty title is written as "---" so the row still has text, and the full stop after the
  // number appears only when there is a number.
  it.each([
    ["", "4", "4. ---"],
    ["Tools", "", "Tools"],
    ["Tools", "12", "12. Tools"],
  ])("writes the title %j with prefix %j as %j", (title, numberPrefix, text) => {
    expect(rowText({ numberPrefix, slide: { title } })).toBe(text);
  });

  it("names an unknown page type", () => {
    expect(() => tabClassOf("glossary")).toThrow("unknown page type");
  });

  it("puts a thumbnail URL into CSS quoted, and a title in as text", () => {
    // The quote and the closing parenthesis would end a url() value written without escaping, and
    // the rest would then read as a further declaration.
    const hostile = 'a.png") ; background: url("http://example.com/x';
    const item = new SlideListItem(
      {
        slide: slide(0, { title: "<b>Bold</b>", thumbnail: { url: hostile, width: 400, height: 300 } }),
        numberPrefix: "",
        selected: true,
        parent: false,
      },
      true,
    );
    expect(item.text.displayObject.textContent).toBe("<b>Bold</b>");
    expect(item.text.displayObject.children).toHaveLength(0);
    // Whatever the style engine keeps of the value, the URL never becomes a second declaration or picture.
    const style = item.image?.displayObject.style;
    expect(style?.getPropertyValue("background")).toBe("");
    expect((style?.backgroundImage ?? "").match(/url\(/g)?.length ?? 0).toBeLessThanOrEqual(1);
    expect([item.image?.width, item.image?.height]).toEqual([77, 58]);
    expect(item.hasClass("selected")).toBe(true);
  });

  // The row is as high as the largest of the three measures. With 54, 0 and 19 it is 54 px high
  // and the text starts at (54 - 19) / 2 = 17.5, cut to 17. With 54, 74 and 90 the text itself
  // sets the height, so it starts at 0.
  it("centres a shorter text in its row", () => {
    const item = new SlideListItem({ slide: slide(0, { title: "A" }), numberPrefix: "", selected: false, parent: false }, false);
    item.applyLayout({ minHeight: 54, imageOuterHeight: 0, textHeight: 19 });
    expect([item.displayObject.style.height, item.text.displayObject.style.top]).toEqual(["54px", "17px"]);
    item.applyLayout({ minHeight: 54, imageOuterHeight: 74, textHeight: 90 });
    expect([item.displayObject.style.height, item.text.displayObject.style.top]).toEqual(["90px", "0px"]);
  });
});

describe("page slide animation", () => {
  // Records each position instead of drawing it, so a test can read the last one.
  function page() {
    const moves: [number, number][] = [];
    return { width: 300, moves, move: (x: number, y: number) => void moves.push([x, y]) };
  }

  // At half way over a width of 300 the shift is 150: forward, the old page is at -150 and the new
  // one at 300 - 150 = 150; backward, the signs swap. The new page keeps the scroll offset of 40
  // even at progress 1, because only start puts both pages back at (0, 0).
  it.each([
    [false, 0.5, [-150, 0], [150, 40]],
    [true, 0.5, [150, 0], [-150, 40]],
    [false, 1, [-300, 0], [0, 40]],
  ])("backward %s at %d places the old page at %j and the new one at %j", (backward, progress, oldAt, newAt) => {
    const oldPage = page();
    const newPage = page();
    new PageSlideAnimation(oldPage, newPage, 40, backward).place(progress);
    expect([oldPage.moves.at(-1), newPage.moves.at(-1)]).toEqual([oldAt, newAt]);
  });
});

describe("presenter and resources pages", () => {
  const icons = menuIconLibrary();
  const presenter = (init: Partial<MenuPresenter>): MenuPresenter => ({
    name: "",
    jobTitle: "",
    phone: "",
    email: "",
    webSiteUrl: "",
    biography: "",
    photo: null,
    ...init,
  });

  // The separator belongs to the contacts, so a presenter with a name alone has none, and the
  // bottom container is built but stays empty.
  it("shows a presenter without photo or contacts by initial and name, with no separator", () => {
    const page = new PresenterInfoPage(icons, messages, presenter({ name: "Ada Lovelace" }));
    const top = page.topContainer?.displayObject;
    expect(top?.querySelector(".letter")?.textContent).toBe("A");
    expect(top?.querySelector(".name")?.textContent).toBe("Ada Lovelace");
    expect(top?.querySelector(".separator")).toBeNull();
    expect(page.bottomContainer?.displayObject.children).toHaveLength(0);
  });

  // The refused web site still has its anchor and text but no href, which reads as null. The photo
  // box is a square of the shorter side, 90, while the picture keeps its full 120 × 90. With a
  // photo present, the initial is not drawn.
  it("links phone, e-mail and web site, refuses a script URL, and keeps the biography as text", () => {
    const page = new PresenterInfoPage(
      icons,
      messages,
      presenter({
        name: "Ada",
        phone: "+44 20",
        email: "ada@example.com",
        webSiteUrl: "javascript:alert(1)",
        biography: "<i>Line</i>\nTwo",
        photo: { path: "ada.jpg", width: 120, height: 90 },
      }),
    );
    const links = Array.from(page.displayObject.querySelectorAll("a")).map((link) => link.getAttribute("href"));
    expect(links).toEqual(["tel:+44 20", "mailto:ada@example.com", null]);
    expect(page.displayObject.querySelector(".bio")?.textContent).toBe("<i>Line</i>\nTwo");
    const photo = page.displayObject.querySelector(".photo_container") as HTMLElement;
    expect([photo.style.width, photo.style.backgroundSize]).toEqual(["90px", "120px 90px"]);
    expect(page.displayObject.querySelector(".name_photo_container")).toBeNull();
  });

  it("shows the no-presenter label without a presenter", () => {
    const page = new PresenterInfoPage(icons, messages, null);
    expect(page.displayObject.querySelector(".no_presenter_label")?.textContent).toBe("PB_PRESENTER_NO_INFO");
  });

  // Only the part after the last "/" of an attachment is encoded, so folder separators survive
  // while "&" and "?" in a file name become %26 and %3F. A web link passes through unchanged,
  // blank included.
  it.each([
    ["attachment", "files/handouts/Course notes.pdf", "files/handouts/Course%20notes.pdf"],
    ["attachment", "files/a&b?.pdf", "files/a%26b%3F.pdf"],
    ["webLink", "https://example.com/a b", "https://example.com/a b"],
  ])("opens the %s %j as %j", (type, url, opened) => {
    const open = vi.fn();
    const item = new ResourceItem(icons, { title: "Notes", type, url, target: "_blank" }, open);
    item.link.click();
    expect(open).toHaveBeenCalledWith(opened, "_blank");
    // Without any "/" the whole string is the file name, and the folder part is empty.
    expect(attachmentUrl("plain.pdf")).toBe("plain.pdf");
  });
});

describe("menu layer", () => {
  // Only the outline page is on by default; a test switches on the pages it needs. Passing
  // outlineOptions would replace that whole object, since the spread is shallow.
  const settings = (pages: Partial<MiniMenuSettings>): MiniMenuSettings => ({
    outlinePage: true,
    notesPage: false,
    presenterPage: false,
    attachmentsPage: false,
    outlineOptions: { search: true, thumbnails: true, numbering: true, multilevelNumbering: false },
    ...pages,
  });
  const slides = [slide(0, { title: "One", notes: { text: "First notes" } }), slide(1, { title: "Two", notes: { text: "Second notes" } })];
  const attachments = { count: 0, itemAt: () => ({ title: "", type: "", url: "", target: "" }) };

  // The layer is attached to the document and given a size before use, and is registered for
  // disposal when the test ends.
  function menu(pages: Partial<MiniMenuSettings> = {}): MenuLayer {
    const layer = disposeAfterTest(new MenuLayer(menuIconLibrary(), messages, collection(slides), attachments, settings(pages)));
    document.body.appendChild(layer.displayObject);
    layer.resize(390, 800);
    return layer;
  }

  it("has no tabs with only the outline page", () => {
    const layer = menu();
    expect(layer.hasClass("tab_control")).toBe(false);
    expect(layer.tabs).toBeNull();
  });

  it("shows the notes of the new current slide when it opens again on the notes tab", () => {
    const layer = menu({ notesPage: true });
    layer.show(slides[0] as MenuSlide);
    // The second tab is the notes tab, as "notes" follows "outline" in the page order.
    layer.tabs?.tabs[1]?.button.baseElement.click();
    expect(layer.pageComponent?.displayObject.textContent).toBe("First notes");
    layer.hide();
    layer.show(slides[1] as MenuSlide);
    expect([layer.currentPage, layer.pageComponent?.displayObject.textContent]).toEqual(["notes", "Second notes"]);
  });

  // Hiding empties the input, yet the layer keeps the query: the next show fills in "two" again
  // and finds the same single row. Clearing brings back both rows, and a query without a match
  // marks the page instead of leaving it blank.
  it("searches on each edit, comes back to the outline on clear, and keeps the results over a hide", () => {
    const layer = menu({ notesPage: true });
    layer.show(slides[0] as MenuSlide);
    const search = layer.topPanel.searchPanel;
    expect(search).not.toBeNull();
    const input = search?.input.element as HTMLInputElement;
    for (const text of ["t", "tw", "two"]) {
      input.value = text;
      input.dispatchEvent(new Event("input"));
    }
    expect(layer.pageComponent?.displayObject.querySelectorAll(".item")).toHaveLength(1);
    layer.hide();
    expect(input.value).toBe("");
    layer.show(slides[0] as MenuSlide);
    expect([input.value, layer.pageComponent?.displayObject.querySelectorAll(".item").length]).toEqual(["two", 1]);
    search?.clearButton.baseElement.click();
    expect(layer.pageComponent?.displayObject.querySelectorAll(".item")).toHaveLength(2);
    input.value = "nothing";
    input.dispatchEvent(new Event("input"));
    expect(layer.pageComponent?.displayObject.className).toContain("empty_results");
  });

  it("fires slide chosen for a row, and close on Escape", () => {
    const layer = menu();
    const chosen = vi.fn();
    const closed = vi.fn();
    layer.slideChosenEvent.addHandler(chosen);
    layer.closeEvent.addHandler(closed);
    layer.show(slides[0] as MenuSlide);
    // The key press is dispatched on the row itself and bubbles, as it would from a focused row.
    (layer.displayObject.querySelectorAll(".item")[1] as HTMLElement).dispatchEvent(
      new KeyboardEvent("keydown", { key: "Enter", bubbles: true }),
    );
    expect(chosen).toHaveBeenCalledWith(slides[1]);
    layer.displayObject.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("search panel", () => {
  // The fifth text is "field", typed just before the panel is hidden. Neither hiding, which
  // empties the input, nor setSearchText, which fills it, may add a sixth; otherwise restoring a
  // query would start another search.
  it("searches on each edit, once with an empty text on clear, and not at all when hidden", () => {
    const panel = new SearchPanel(menuIconLibrary(), messages);
    document.body.appendChild(panel.displayObject);
    const texts: string[] = [];
    panel.searchTextEvent.addHandler((text: string) => texts.push(text));
    const input = panel.input.element as HTMLInputElement;
    for (const text of ["f", "fi", "fie"]) {
      input.value = text;
      input.dispatchEvent(new Event("input"));
    }
    expect(panel.container.hasClass("empty")).toBe(false);
    panel.clearButton.baseElement.click();
    expect(texts).toEqual(["f", "fi", "fie", ""]);
    expect(panel.container.hasClass("empty")).toBe(true);
    input.value = "field";
    input.dispatchEvent(new Event("input"));
    panel.setVisible(false);
    expect([texts.length, input.value]).toEqual([5, ""]);
    panel.setSearchText("again");
    expect([texts.length, input.value]).toEqual([5, "again"]);
  });
});

describe("question list on the outline page", () => {
  it("opens the current slide's question list from its row and slides back to the slide list", async () => {
    // Holds just what the layer uses of a question list: an element to show, two methods to call
    // and an event to listen to.
    const list = {
      displayObject: document.createElement("div"),
      invalidate: vi.fn(),
      close: vi.fn(),
      closeRequestEvent: new EventDispatcher<[]>(),
    };
    list.displayObject.className = "question-list";
    const slides = [slide(0, { title: "Intro" }), slide(1, { title: "Quiz" })];
    const layer = new MenuLayer(
      menuIconLibrary(),
      messages,
      collection(slides),
      { count: 0, itemAt: () => ({ title: "", type: "", url: "", target: "" }) },
      {
        outlinePage: true,
        notesPage: false,
        presenterPage: false,
        attachmentsPage: false,
        outlineOptions: { search: true, thumbnails: false, numbering: false, multilevelNumbering: false },
      },
    );
    disposeAfterTest(layer);
    document.body.appendChild(layer.displayObject);
    layer.resize(300, 600);
    layer.setOutlineTitle("Questions");
    // With a list passed in, the menu opens on that list instead of the slide rows, and the header
    // takes the outline title and swaps "search" for "back".
    layer.show(slides[1] as MenuSlide, list);
    expect(layer.pageComponent?.displayObject).toBe(list.displayObject);
    expect([
      layer.topPanel.title.displayObject.textContent,
      layer.topPanel.backButton.visible,
      layer.topPanel.searchButton?.visible,
    ]).toEqual(["Questions", true, false]);

    layer.topPanel.backButton.baseElement.click();
    expect(layer.content.hasClass("animation")).toBe(true);
    // The slide runs on real animation frames for 300 ms, so the test polls until the class is
    // gone. The rows are read only after that, when the slide list has taken its final place.
    await vi.waitFor(() => expect(layer.content.hasClass("animation")).toBe(false), { timeout: 2000 });
    const rows = layer.pageComponent?.displayObject.querySelectorAll(".item") ?? [];
    // The row of the slide that owns the question list carries "parent"; it is what leads the
    // learner back into the list.
    expect(Array.from(rows).map((row) => [row.textContent, row.classList.contains("parent")])).toEqual([
      ["Intro", false],
      ["Quiz", true],
    ]);
    expect([layer.topPanel.title.displayObject.textContent, layer.topPanel.backButton.visible]).toEqual(["PB_TITLE_PANEL_OUTLINE", false]);

    const closed = vi.fn();
    layer.closeEvent.addHandler(closed);
    // The list's request still closes the menu after the learner has gone back to the slides, and
    // the list itself is closed once, when the menu hides.
    list.closeRequestEvent.dispatch();
    expect(closed).toHaveBeenCalledTimes(1);
    layer.hide();
    expect(list.close).toHaveBeenCalledTimes(1);
  });
});
