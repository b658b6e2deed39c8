/*
 * Checks how the images, videos and equations of a quiz text are built, put in place of their
 * placeholders, and kept when the text is cut to a height. The object cases go through a factory
 * and table, or through a whole rich-text view, and then look at the resulting DOM. Fake player
 * views take the real player's place, and a fake scrollHeight computed from text length gives the
 * truncation cases a layout. The device flags and that getter are shared by all cases, so hooks
 * put them back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { InlineObject } from "../../model/text/inline-object";
import { RichTextEquation, RichTextImage, RichTextVideo } from "../../model/text/rich-text-objects";
import { resetViewDevice } from "../testing/reset-view-device";
import { viewDevice } from "../view-device";
import { ZoomController } from "../zoom/zoom-controller";
import { EmbeddedObjectFactory, type RichTextVideoPlayerView, type VideoPlayerViewFactory } from "./embedded-object-factory";
import { buildEmbeddedContent, EmbeddedObjectTable } from "./embedded-object-table";
import { PublishedRichTextView } from "./published-rich-text-view";
import { RichTextFactory } from "./rich-text-factory";
import { TextTruncator, textLength } from "./text-truncator";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

const EQUATION_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="18"><text y="14">h/12</text></svg>';

/**
 * Omitted sizes become 240 by 160 and an omitted zoom becomes true. An explicit zoom of false
 * survives, because ?? replaces only null and undefined.
 */
function image(id: string, extra: { url?: string; zoom?: boolean; width?: number; height?: number } = {}): RichTextImage {
  return new RichTextImage(
    id,
    { src: "images/map.png", width: 480, height: 320 },
    "Harbour map",
    extra.width ?? 240,
    extra.height ?? 160,
    extra.zoom ?? true,
    extra.url,
  );
}
/**
 * The source with the empty MIME type is listed first, so a result that starts with waves.webm
 * proves the sources were reordered.
 */
const video = (): RichTextVideo =>
  new RichTextVideo(
    "v1",
    [
      { src: "waves.mp4", mimeType: "" },
      { src: "waves.webm", mimeType: "video/webm" },
    ],
    "Waves at the pier",
    "poster.png",
    true,
    240,
    135,
  );
const text = (html: string, objects: InlineObject[]): FormattedTextRange => new FormattedTextRange(html, objects);

/**
 * The controller gets a host that is really in the page; both are registered for disposal, so no
 * case has to clean them up itself.
 */
function zoomController(): ZoomController {
  const host = disposeAfterTest(new UIComponent());
  document.body.appendChild(host.element);
  return disposeAfterTest(new ZoomController(host));
}

// Cases assign flags straight onto the shared viewDevice object; without this reset a phone case
// would change what the next case builds.
afterEach(() => resetViewDevice());

describe("embedded objects", () => {
  it("puts each object's element in place of its placeholder, the equation as a named drawing", () => {
    const view = new RichTextFactory().createRichTextView(
      text('<p>Rises by <span id="eq1"></span> metres; see <span id="im1"></span> and <span id="other">this</span>.</p>', [
        new RichTextEquation("eq1", EQUATION_SVG, "\\frac{h}{12}"),
        image("im1"),
      ]),
    );
    const svg = view.element.querySelector("svg")!;
    expect(svg.getAttribute("aria-label")).toBe("\\frac{h}{12}");
    expect(svg.getAttribute("role")).toBe("img");
    expect(svg.classList.contains("inline-item")).toBe(true);
    expect(svg.querySelector("text")?.textContent).toBe("h/12");
    const block = view.element.querySelector(".aspect-ratio-fixed-block") as HTMLElement;
    expect(block.style.width).toBe("240px");
    const inner = block.querySelector(".aspect-ratio-fixed-block__inner-wrapper") as HTMLElement;
    // The wrapper's bottom padding carries the aspect ratio: 160 / 240 * 100 = 66.667.
    expect(parseFloat(inner.style.paddingBottom)).toBeCloseTo(66.667, 2);
    const img = inner.querySelector("img.image.content") as HTMLImageElement;
    expect([img.getAttribute("src"), img.alt]).toEqual(["images/map.png", "Harbour map"]);
    // An id that names no object stays as the author wrote it.
    expect(view.element.querySelector("#other")?.textContent).toBe("this");
    // The drawing's own text counts as text content, while the picture adds none, which leaves two
    // spaces after "see".
    expect(view.element.textContent).toBe("Rises by h/12 metres; see  and this.");
  });

  it("keeps a caller's element for a gap and still builds the other objects; a type it cannot build fails", () => {
    const gap = new InlineObject("wjFillInTheBlank");
    gap.setId("b1");
    const field = document.createElement("input");
    const factory = new EmbeddedObjectFactory();
    // The table looks at overrides before it tests the object's type, so the gap never reaches the
    // branch that throws, while im1 has no override and goes through the factory. The text's HTML
    // may be empty because the table reads only its objects.
    const table = new EmbeddedObjectTable(text("", [gap, image("im1")]), factory, new Map([["b1", field]]));
    const nodes = buildEmbeddedContent('<p>Tie a <span id="b1"></span>. <span id="im1"></span></p>', table);
    const holder = document.createElement("div");
    holder.append(...nodes);
    // The check is for identity: the caller's own input must move into the text, not a copy, or
    // the caller would hold a detached field.
    expect(holder.querySelector("input")).toBe(field);
    expect(holder.querySelector("img")).not.toBeNull();
    expect(() => new EmbeddedObjectTable(text("", [gap]), factory)).toThrow("unknown resource");
  });

  it("parses the text inert: nothing in it runs, even around the objects", () => {
    const holder = document.createElement("div");
    // This handler sits inside the drawing, and the onerror below sits in the text's HTML. The two
    // are cleaned by separate calls, sanitizeEquationSvg and sanitizeQuizHtml, so one case covers
    // both paths.
    const equation = new RichTextEquation("eq1", EQUATION_SVG.replace("<text", '<text onclick="window.ranEmbedded=1"'), "h");
    const table = new EmbeddedObjectTable(text("", [equation]), new EmbeddedObjectFactory());
    holder.append(...buildEmbeddedContent('<img src=x onerror="window.ranEmbedded=1"><span id="eq1"></span>', table));
    expect(holder.querySelector("[onerror], [onclick]")).toBeNull();
    expect((window as unknown as { ranEmbedded?: number }).ranEmbedded).toBeUndefined();
  });

  // The last value of each row says whether a click opens the lightbox. A url wins over zoom on
  // both devices, and on a phone an unlinked picture opens it even with zoom set to false.
  it.each([
    ["a phone, linked", { isPhone: true, isMobile: true }, { url: "https://harbour.example/map", zoom: true }, false],
    ["a desktop, linked", {}, { url: "https://harbour.example/map", zoom: true }, false],
    ["a desktop, zoomable", {}, { zoom: true }, true],
    ["a desktop, not zoomable", {}, { zoom: false }, false],
    ["a phone, not zoomable", { isPhone: true, isMobile: true }, { zoom: false }, true],
  ])("a picture on %s opens the lightbox only when it may zoom", (_name, device, options, zooms) => {
    Object.assign(viewDevice, device);
    const zoom = zoomController();
    const show = vi.spyOn(zoom, "show");
    // The mock keeps the linked rows from opening a real window and records the arguments for the
    // check below.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const view = disposeAfterTest(new EmbeddedObjectFactory({ zoom }).createImageView(image("im1", options)));
    view.element.click();
    expect(view.hasBemModifier("zoomable")).toBe(zooms);
    expect(show).toHaveBeenCalledTimes(zooms ? 1 : 0);
    // A linked picture is a link: in the Tab order, and its click opens the address in a new window without opener.
    const url = "url" in options ? options.url : undefined;
    expect(open.mock.calls).toEqual(url ? [[url, "_blank", "noopener,noreferrer"]] : []);
    expect(view.element.getAttribute("role")).toBe(url ? "link" : zooms ? "button" : null);
    open.mockRestore();
    if (zooms) {
      // The view already exists at this point, so it has to follow the controller's state and not
      // just read it once when it is made.
      zoom.setActive(false);
      expect(view.hasBemModifier("zoomable")).toBe(false);
    }
  });

  it("shows a video as a plain element with native controls without our player, or on an iPhone", () => {
    const registered: unknown[] = [];
    const made = new FakeVideoViews();
    // Both factories run as an iPhone. The first has no player factory at all; the second has one
    // that must be passed over in favour of the native element.
    Object.assign(viewDevice, { isPhone: true, isIos: true, isMobile: true });
    for (const factory of [
      new EmbeddedObjectFactory({ soundController: { registerPlayer: (p) => registered.push(p) } }),
      new EmbeddedObjectFactory({ videoViewFactory: made }),
    ]) {
      const adopt: BaseObject[] = [];
      const element = factory.createVideoView(video(), adopt) as HTMLVideoElement;
      expect(element.tagName).toBe("VIDEO");
      expect(element.hasAttribute("controls")).toBe(true);
      expect(element.getAttribute("poster")).toBe("poster.png");
      expect(element.getAttribute("aria-label")).toBe("Waves at the pier");
      // A source without a type is the last resort.
      expect(Array.from(element.querySelectorAll("source")).map((s) => s.getAttribute("src"))).toEqual(["waves.webm", "waves.mp4"]);
      // A native element comes without a view, so there is nothing for the text to adopt and later
      // dispose.
      expect(adopt).toEqual([]);
    }
    // Only the first factory was given a sound controller, so two passes of the loop register one
    // player.
    expect(registered).toHaveLength(1);
    expect(made.views).toHaveLength(0);
  });

  it("shows a video in our player view elsewhere, owned by the text, and takes it back after full screen", () => {
    const made = new FakeVideoViews();
    // No device flags are set here, so the factory takes the player view it was given.
    const view = new RichTextFactory({}, { videoViewFactory: made }).createRichTextView(text('<p><span id="v1"></span></p>', [video()]));
    const player = made.views[0]!;
    expect(player.controlsAllowed).toBe(true);
    expect(player.videoElement.getAttribute("poster")).toBe("poster.png");
    const block = view.element.querySelector(".aspect-ratio-fixed-block")!;
    // Moving the player out of its block imitates what full screen does to the page; the exit
    // event must then bring it back.
    document.body.appendChild(player.element);
    player.exited.dispatch();
    expect(block.contains(player.element)).toBe(true);
    // The player reaches the view through the table's adoptList, whose entries the view adopts, so
    // disposing the view must dispose the player too.
    view.dispose();
    expect(player.disposed).toBe(true);
  });
});

/**
 * Keeps every view it makes, so a case can reach the player or prove that none was asked for.
 */
class FakeVideoViews implements VideoPlayerViewFactory {
  readonly views: FakePlayerView[] = [];
  createVideoPlayerView(): RichTextVideoPlayerView {
    const view = new FakePlayerView();
    this.views.push(view);
    return view;
  }
}
class FakePlayerView extends BaseObject implements RichTextVideoPlayerView {
  readonly element = document.createElement("div");
  readonly videoElement = document.createElement("video");
  readonly exited = createOwnedEvent(this);
  /**
   * Starts as false, so a true value seen later proves that setControlsAllowed was called.
   */
  controlsAllowed = false;
  disposed = false;
  constructor() {
    super();
    this.element.appendChild(this.videoElement);
  }
  get fullscreenExitedEvent() {
    return this.exited;
  }
  setControlsAllowed(flag: boolean): void {
    this.controlsAllowed = flag;
  }
  protected override onDispose(): void {
    this.disposed = true;
  }
}

describe("text truncator", () => {
  // In the second row the count equals the text's 12 characters, so nothing is cut and no "…"
  // appears. In the third, "Tide", the space and "t" use up the 6. In the last, "ab" spends the 2,
  // the next paragraph keeps only the "…", and the one after it goes.
  it.each([
    ["<p>Harbour bell</p>", 5, "<p>Harbo…</p>"],
    ["<p>Harbour bell</p>", 12, "<p>Harbour bell</p>"],
    ["<p><b>Tide</b> tables <i>and</i> charts</p>", 6, "<p><b>Tide</b> t…</p>"],
    ["<p>ab</p><p>cd</p><p>ef</p>", 2, "<p>ab</p><p>…</p>"],
  ])("cuts %s at %i characters", (markup, count, expected) => {
    const holder = document.createElement("div");
    holder.innerHTML = markup;
    new TextTruncator().truncate(holder, count);
    expect(holder.innerHTML).toBe(expected);
  });
});

/** 10 characters a line of 20 px: enough layout for the cut to be searched. */
function fakeLayout(): () => void {
  // The descriptor is undefined when this prototype merely inherits scrollHeight; the restore
  // function then defines a plain 0 instead.
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollHeight");
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLElement) {
      // A started line counts in full: 20 characters give 40 px, 21 give 60 px.
      return Math.ceil(textLength(this) / 10) * 20;
    },
  });
  return () => Object.defineProperty(HTMLElement.prototype, "scrollHeight", descriptor ?? { configurable: true, value: 0 });
}

describe("truncated rich text", () => {
  let restore: () => void;
  beforeEach(() => {
    restore = fakeLayout();
  });
  afterEach(() => restore());

  // These 76 characters fill 8 lines, 160 px in the fake layout.
  const long = "<p>Fenders out first, then the bow line ashore, the stern line and the springs.</p>";

  it("cuts to the height, restores on growing, and tells its owner each time", () => {
    const view = new PublishedRichTextView(long, undefined, { truncate: true });
    const changes = vi.fn();
    view.truncatedChangedEvent.addHandler(changes);
    view.resize(200, 200);
    expect([view.truncated(), changes.mock.calls.length]).toEqual([false, 0]);
    // The first guess is 40 / 160 * 76 = 19 characters, which with the "…" makes 20 and fits. The
    // search then tries 29, finds it too tall, and steps back one by one to 19.
    view.resize(200, 40);
    expect(view.truncated()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    const shown = view.element.textContent!;
    expect(shown.endsWith("…")).toBe(true);
    expect(Math.ceil(shown.length / 10) * 20).toBeLessThanOrEqual(40);
    // Ten characters more would not fit: the cut is the longest that does.
    expect(shown.length).toBe(20);
    // Growing refills the full text and dispatches once; at 160 px it fits into 400, so no second
    // cut and no further event follow.
    view.resize(200, 400);
    expect(view.truncated()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(view.element.innerHTML).toBe(long);
  });

  it("counts an equation as one character and brings it back whole", () => {
    const range = text('<p>The tide rises by <span id="eq1"></span> metres in the first hour of the flood.</p>', [
      new RichTextEquation("eq1", EQUATION_SVG, "\\frac{h}{12}"),
    ]);
    const view = new RichTextFactory().createRichTextView(range, undefined, { truncate: true });
    // With the drawing as one character the text has 58, or 120 px, so the first guess is 40 / 120
    // * 58, rounded down to 19: the 18 characters before the equation and the equation itself.
    view.resize(200, 40);
    expect(view.truncated()).toBe(true);
    const svg = view.element.querySelector("svg")!;
    expect(svg.querySelector("text")?.textContent).toBe("h/12");
    expect(svg.getAttribute("aria-label")).toBe("\\frac{h}{12}");
    expect(view.element.textContent).toBe("The tide rises by h/12…");
  });

  it("ends when even the whole text fits only after the drawings became placeholders", () => {
    // The measured text is taller than the height, the text with placeholders is not: the search must stop.
    const range = text('<p>Short <span id="eq1"></span></p>', [
      new RichTextEquation("eq1", EQUATION_SVG.replace("h/12", "a very long formula text"), "x"),
    ]);
    const view = new RichTextFactory().createRichTextView(range, undefined, { truncate: true });
    // Measured whole, the text has 30 characters and is 60 px high, so a cut begins. With the
    // placeholder it has 7 and fits 20 px at the full count, where only the length limit ends the
    // growing loop.
    view.resize(200, 20);
    expect(view.element.querySelector("svg")).not.toBeNull();
  });
});
