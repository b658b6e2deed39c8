/*
 * Exercises the web object controller by seeking a real timeline and checking what reaches the
 * page, a fake window or a fake host application. The setup function builds two slides, of which
 * only the first has web objects, so a seek to slide 1 stands for leaving and a seek back for
 * returning. Objects shown on the slide are checked for timing, size, reload and sandbox; those
 * shown in a window are checked for features, isolation, blocking and delegation to the host. The
 * host bridge is shared module state, so it is set by every setup and cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureReports } from "../../../../test/support/reports";
import { BaseObject } from "../../../foundation/base-object";
import { setHostBridge } from "../../../foundation/host-command";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData, type WebObjectRecord } from "../model/content-slide-data";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import type { EmbedHost } from "./embed-host";
import { WebObjectController } from "./web-object-controller";
import { FRAME_SANDBOX, frameSandboxFor, PLAYER_GLOBAL } from "./web-object-view";

/**
 * Only "spr1_a" has a place: 30 by 40 pixels, divided by the scale passed in or else by the host's
 * own. A caller that passes 1 therefore gets 30 and 40 whatever the host's scale is.
 */
class FakeHost extends BaseObject implements EmbedHost {
  readonly displayObject = document.createElement("div");
  readonly resizeEvent = createOwnedEvent<[]>(this);
  scale = 2;
  position(id: string, scale?: number) {
    return id === "spr1_a" ? { x: 30 / (scale ?? this.scale), y: 40 / (scale ?? this.scale) } : { x: 0, y: 0 };
  }
}

/**
 * The defaults describe an object on the slide, 200 × 100 and due at once; a test names just the
 * members it changes.
 */
function record(init: Partial<WebObjectRecord>): WebObjectRecord {
  return { id: "spr1_a", url: "page.html", width: 200, height: 100, timeout: 0, fullScreenPopup: false, onSlide: true, ...init };
}

/**
 * The call log takes both window openings and host commands, so a test can tell which route was
 * used. While blocked is set, opening returns null, as a browser's popup blocker does.
 */
interface FakeWindow {
  readonly calls: string[];
  readonly opened: { opener: unknown; location: { href: string }; closed: boolean; close(): void }[];
  blocked: boolean;
}

function setUp(objects: readonly WebObjectRecord[], hostCommands = false) {
  // Step 1 of the first slide starts at 2 s, after the 2 s of step 0. The second slide has no
  // objects and serves as the place to go when leaving.
  const slides = new SlideCollection([
    new ContentSlide({ timeline: new SlideTimeline([{ duration: 2 }, { duration: 5 }]) }, new ContentSlideData({ webObjects: objects })),
    new ContentSlide({ timeline: new SlideTimeline([{ duration: 5 }]) }),
  ]);
  const timeline = new PresentationTimeline();
  const host = new FakeHost();
  const fake: FakeWindow = { calls: [], opened: [], blocked: false };
  const win = {
    document,
    screen: { availWidth: 1280, availHeight: 760 },
    open: (url: string, target: string, features: string) => {
      fake.calls.push([url, target, features].join(" | "));
      if (fake.blocked) {
        return null;
      }
      // The opener starts out set, so that a test can see it being cleared.
      const popup = { opener: "the course" as unknown, location: { href: "" }, closed: false, close: () => (popup.closed = true) };
      fake.opened.push(popup);
      return popup;
    },
  } as unknown as Window;
  // The bridge is in place before the controller is made and before any seek can show an object.
  setHostBridge(
    hostCommands
      ? { inHostApp: true, execute: (name, args) => void fake.calls.push(name + " " + JSON.stringify(args)) }
      : { inHostApp: false, execute: () => undefined },
  );
  const player = { name: "player" };
  const controller = new WebObjectController(host, timeline.clock, slides, player, { window: win });
  return { timeline, host, controller, fake, player };
}

afterEach(() => {
  // Without this reset a bridge set by one test would still answer in the next.
  vi.restoreAllMocks();
  setHostBridge(undefined);
});

describe("web objects on the slide", () => {
  it("shows an object with time-out 0 once the transition is over, never during it", () => {
    const { timeline, host, controller } = setUp([record({})]);
    // Step -1 is the slide's transition, so even an object due at 0 s must wait.
    timeline.seek(0, -1, 0.3);
    expect(controller.viewOf("spr1_a")).toBeUndefined();
    timeline.seek(0, 0, 0);
    const view = controller.viewOf("spr1_a");
    expect(view?.visible()).toBe(true);
    const container = host.displayObject.firstElementChild as HTMLElement;
    expect(container.style.display).toBe("");
    expect(container.querySelector("iframe")?.getAttribute("src")).toBe("page.html");
    // Named for assistive technology before its page is read.
    expect(container.querySelector("iframe")?.title).toBe("Web page");
  });

  it.each([
    [0, 1.5, false],
    [0, 2, false],
    [1, 0, true],
    [1, 3, true],
  ])("an object due at 3.5 s of slide time, at step %i offset %f, shows: %s", (step, offset, shown) => {
    const { timeline, controller } = setUp([record({ timeout: 3.5 })]);
    timeline.seek(0, 0, 0);
    // Rows for step 1 get 1.5 s added: offset 0 becomes 2 + 1.5 = 3.5 s, exactly the due time,
    // which shows that the bound is inclusive. Offset 3 becomes 6.5 s, while the step 0 rows stay
    // at 1.5 s and 2 s.
    timeline.seek(0, step, offset + (step === 1 ? 1.5 : 0));
    expect(controller.viewOf("spr1_a")?.visible() ?? false).toBe(shown);
  });

  it("sizes the frame at the host's scale over its placeholder, and again when the host resizes", () => {
    const { timeline, host, controller } = setUp([record({})]);
    timeline.seek(0, 0, 0);
    const view = controller.viewOf("spr1_a");
    const container = view?.container as HTMLElement;
    // The position stays at 30 and 40 because it is already in screen pixels, while the size is
    // multiplied by the scale: 200 × 2 = 400 and 100 × 2 = 200.
    expect([container.style.left, container.style.top, container.style.width, container.style.height]).toEqual([
      "30px",
      "40px",
      "400px",
      "200px",
    ]);
    expect(view?.frame?.style.width).toBe("400px");
    // The scale is a plain field, so it is the dispatched event that makes the view measure again.
    host.scale = 1;
    host.resizeEvent.dispatch();
    expect([container.style.width, container.style.height]).toEqual(["200px", "100px"]);
  });

  it("hides the frame on leaving the slide and loads its page afresh on return; only a readable page gets the global", () => {
    const { timeline, controller, player } = setUp([record({})]);
    timeline.seek(0, 0, 0);
    const view = controller.viewOf("spr1_a");
    const frame = view?.frame as HTMLIFrameElement;
    expect(view?.container?.contains(frame)).toBe(true);
    const win = frame.contentWindow as unknown as Record<string, unknown> | null;
    // The global can be checked only if the test's DOM gives the frame a window and lets its
    // document be read; otherwise this check is skipped.
    if (win && frame.contentDocument) {
      expect(win[PLAYER_GLOBAL]).toBe(player);
    }
    timeline.seek(1, 0, 0);
    expect(view?.visible()).toBe(false);
    expect(view?.container?.contains(frame)).toBe(false);
    expect(view?.container?.style.display).toBe("none");
    // Coming back lands in the transition first, and the object must stay hidden until step 0.
    timeline.seek(0, -1, 0);
    expect(view?.visible()).toBe(false);
    timeline.seek(0, 0, 0.5);
    expect(view?.visible()).toBe(true);
    // The same frame element is put back; inserting an iframe into the document again is what
    // makes its page load anew.
    expect(view?.container?.contains(frame)).toBe(true);
  });

  it("never loads a frame whose address is not a web page, and never lets the page navigate the course away", () => {
    const { timeline, controller } = setUp([record({ url: "javascript:alert(1)" })]);
    timeline.seek(0, 0, 0);
    const view = controller.viewOf("spr1_a");
    // The frame element still exists, but it has no address and is never put into the container.
    expect(view?.frame?.hasAttribute("src")).toBe(false);
    expect(view?.container?.children).toHaveLength(0);
    expect(view?.frame?.getAttribute("sandbox")).toBe(FRAME_SANDBOX);
  });
});

describe("the sandbox of a web object's frame", () => {
  // Only the two addresses are given: the document's own, and the base that relative addresses
  // resolve against.
  const course = {
    URL: "https://courses.example.test/safety/index.html",
    baseURI: "https://courses.example.test/safety/index.html",
  } as Document;

  // Null is expected only where the resolved address shares scheme, host and port with the course.
  // The last rows cover cases where a plain relative address is not enough: a file course has no
  // origin to share, and a base element can send "data/page.html" to another host.
  it.each<[string, string, Document, string | null]>([
    ["a page of the package", "data/page.html", course, null],
    ["an absolute address of the course's origin", "https://courses.example.test/other/page.html", course, null],
    ["another host", "https://evil.example.test/page.html", course, FRAME_SANDBOX],
    ["another port", "https://courses.example.test:8443/page.html", course, FRAME_SANDBOX],
    ["another scheme", "http://courses.example.test/page.html", course, FRAME_SANDBOX],
    ["a protocol-relative address of another host", "//evil.example.test/page.html", course, FRAME_SANDBOX],
    [
      "a page beside a course opened from disk",
      "data/page.html",
      { URL: "file:///c/index.html", baseURI: "file:///c/index.html" } as Document,
      FRAME_SANDBOX,
    ],
    [
      "a base element that points elsewhere",
      "data/page.html",
      { URL: course.URL, baseURI: "https://cdn.example.test/" } as Document,
      FRAME_SANDBOX,
    ],
    ["an address that is no URL", "http://[", course, FRAME_SANDBOX],
  ])("%s", (_name, url, doc, expected) => {
    expect(frameSandboxFor(url, doc)).toBe(expected);
  });
});

describe("web objects in a window", () => {
  // A size below 100 is raised to 100, even a 0 when the other side is given; with both at 0 the
  // features end without a size. Full screen ignores the record's 200 × 100 and takes the fake
  // screen's available 1280 × 760.
  it.each([
    ["50 × 0 opens at 100 × 100", { width: 50, height: 0 }, "width=100,height=100"],
    ["no size gives no size", { width: 0, height: 0 }, "menubar=no"],
    ["full screen fills the screen", { fullScreenPopup: true }, "width=1280,height=760,top=0,left=0"],
  ])("%s", (_name, init, ending) => {
    const { timeline, fake } = setUp([record({ onSlide: false, ...init })]);
    timeline.seek(0, 0, 0);
    expect(fake.calls).toHaveLength(1);
    // The address part of the call is blank: the window opens empty and is sent to its page
    // afterwards.
    expect(fake.calls[0]).toMatch(/^ \| _blank \| resizable=yes,status=no,toolbar=no,location=no,scrollbars=no,menubar=no/);
    expect(fake.calls[0]?.endsWith(ending)).toBe(true);
  });

  it("cuts the window off from the course before it goes to the page, and closes it with its slide", () => {
    const { timeline, fake, controller } = setUp([record({ onSlide: false })]);
    timeline.seek(0, 0, 0);
    // A later timestamp on the same slide must not open a second window.
    timeline.seek(0, 0, 1);
    expect(fake.opened).toHaveLength(1);
    const popup = fake.opened[0];
    expect(popup?.opener).toBeNull();
    // The address is made absolute against the course's document before it is assigned to the new
    // window.
    expect(popup?.location.href).toBe(new URL("page.html", document.baseURI).href);
    timeline.seek(1, 0, 0);
    expect(popup?.closed).toBe(true);
    expect(controller.viewOf("spr1_a")?.openedWindow).toBeNull();
  });

  it("reports a blocked window once and offers a button over the placeholder whose click opens it", () => {
    const reports = captureReports();
    const { timeline, fake, controller, host } = setUp([record({ onSlide: false })]);
    fake.blocked = true;
    timeline.seek(0, 0, 0);
    // Leaving and returning while still blocked must not add a second report.
    timeline.seek(1, 0, 0);
    timeline.seek(0, 0, 0);
    expect(reports.texts).toEqual([
      "Error: The browser blocked the window of a web object (page.html); the slide offers a button that opens it.",
    ]);
    const button = controller.viewOf("spr1_a")?.fallbackButton?.querySelector("button") as HTMLButtonElement;
    expect(host.displayObject.contains(button)).toBe(true);
    // With the block lifted, the click opens the window and the button is taken away.
    fake.blocked = false;
    button.click();
    expect(fake.opened).toHaveLength(1);
    expect(controller.viewOf("spr1_a")?.fallbackButton).toBeNull();
  });

  it("inside the host application asks the host at each showing and holds no window", () => {
    const { timeline, fake } = setUp([record({ onSlide: false })], true);
    timeline.seek(0, 0, 0);
    timeline.seek(1, 0, 0);
    timeline.seek(0, 0, 0);
    // Two showings give two commands, and the browser's own window opening is never used, so there
    // is no window to close on leaving.
    expect(fake.calls).toEqual(['openWindow ["page.html"]', 'openWindow ["page.html"]']);
    expect(fake.opened).toHaveLength(0);
  });
});
