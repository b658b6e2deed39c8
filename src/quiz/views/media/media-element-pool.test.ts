import { describe, expect, it } from "vitest";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { MediaSourceInfo } from "../../model/media/media-source-info";
import { MediaElementPool, POOL_SIZE, type MediaPoolFlags } from "./media-element-pool";

const DESKTOP: MediaPoolFlags = {
  primesMediaOnTouch: false,
  isIosDevice: false,
  isInternetExplorer: false,
  isLegacyEdge: false,
  needsInlineVideoAttribute: false,
};
/**
 * Each set builds on the one before, so the iOS cases also prime on touch and differ from Android
 * only in the two flags named there.
 */
const ANDROID: MediaPoolFlags = { ...DESKTOP, primesMediaOnTouch: true };
const IOS: MediaPoolFlags = { ...ANDROID, isIosDevice: true, needsInlineVideoAttribute: true };

/** A window of its own: a body to listen on, scripted media elements, no pool global yet. */
function fakeWindow() {
  const body = document.createElement("div");
  // Collects the elements of both kinds in order of creation, so a test can trace a taken element
  // back to its play and pause counts.
  const made: FakeMediaElement[] = [];
  const win = {
    document: {
      body,
      createElement: (kind: "audio" | "video") => {
        const fake = new FakeMediaElement(kind);
        made.push(fake);
        return fake.element;
      },
    },
  };
  return { win: win as unknown as Window, body, made };
}

function touch(body: HTMLElement, type: string, options: { prevented?: boolean; trusted?: boolean } = {}): void {
  // It must be cancelable, or `preventDefault` below would have no effect and the prevented cases
  // would test a plain move.
  const event = new Event(type, { bubbles: true, cancelable: true });
  if (options.prevented) {
    event.preventDefault();
  }
  // Page scripts cannot make trusted events; the pool refuses only those marked untrusted.
  Object.defineProperty(event, "isTrusted", { value: options.trusted ?? true });
  body.dispatchEvent(event);
}

describe("MediaElementPool", () => {
  it("a gesture fills both lists to 30 with started-and-paused elements; the 31st take makes a new one; the next gesture refills", () => {
    const { win, body, made } = fakeWindow();
    const pool = new MediaElementPool(win, DESKTOP);
    // With the desktop flags a mouse release alone is enough of a gesture.
    body.dispatchEvent(new Event("mouseup"));
    expect([pool.audioElements.length, pool.videoElements.length]).toEqual([POOL_SIZE, POOL_SIZE]);
    // Covers all 60 elements, 30 of each kind: starting each within the gesture and pausing it at
    // once is what primes it.
    expect(made.every((fake) => fake.playCalls === 1 && fake.pauseCalls === 1)).toBe(true);
    const first = pool.audioElements[0];
    // Takes one more than the audio list holds. The first 30 come from the list, starting at its
    // front, and the last has to be created on the spot.
    const taken = Array.from({ length: POOL_SIZE + 1 }, () => pool.takeAudioElement());
    expect(taken[0]).toBe(first);
    // The element at index 30 was made outside a gesture, so it has never been started.
    expect(made.filter((fake) => fake.element === taken[POOL_SIZE]).map((fake) => fake.playCalls)).toEqual([0]);
    // The audio list is empty and the video list still full, so this gesture must top up one
    // without overfilling the other.
    body.dispatchEvent(new Event("mouseup"));
    expect([pool.audioElements.length, pool.videoElements.length]).toEqual([POOL_SIZE, POOL_SIZE]);
  });

  it.each([
    ["a trusted tap", ANDROID, [["touchstart"], ["touchend"]], true],
    ["a scroll in between", ANDROID, [["touchstart"], ["touchmove"], ["touchend"]], false],
    [
      "a move the page kept for itself, elsewhere than on iOS",
      ANDROID,
      [["touchstart"], ["touchmove", { prevented: true }], ["touchend"]],
      true,
    ],
    ["the same move on iOS", IOS, [["touchstart"], ["touchmove", { prevented: true }], ["touchend"]], false],
    ["an end marked untrusted", ANDROID, [["touchstart"], ["touchend", { trusted: false }]], false],
    ["a mouse release on a touch-priming device", ANDROID, [["mouseup"]], false],
    ["a mouse release in the old Edge", { ...DESKTOP, isLegacyEdge: true }, [["mouseup"]], false],
  ] as const)("%s primes: %s", (_name, flags, events, primes) => {
    const { win, body } = fakeWindow();
    const pool = new MediaElementPool(win, flags);
    for (const [type, options] of events as readonly (readonly [string, { prevented?: boolean; trusted?: boolean }?])[]) {
      touch(body, type, options);
    }
    // A sequence either primes fully or not at all, so the list holds 30 elements or none.
    expect(pool.audioElements.length).toBe(primes ? POOL_SIZE : 0);
  });

  it("a second pool of the page takes the first one's lists and listens to nothing", () => {
    const { win, body } = fakeWindow();
    const first = new MediaElementPool(win, DESKTOP);
    const second = new MediaElementPool(win, DESKTOP);
    expect([second.audioElements, second.videoElements, second.bindingCount]).toEqual([first.audioElements, first.videoElements, 0]);
    // Only the first pool listens, yet its refill must show in the second one's lists too.
    body.dispatchEvent(new Event("mouseup"));
    second.takeVideoElement();
    // The take goes through the second pool and leaves 29 in both, which shows that they share one
    // list and not equal copies.
    expect([first.videoElements.length, second.videoElements.length]).toEqual([POOL_SIZE - 1, POOL_SIZE - 1]);
  });

  it("without a body nothing is shared and every take makes an element", () => {
    const { win } = fakeWindow();
    // The cast is needed because the DOM types declare `body` as never null, though it is null
    // before the page has parsed it.
    (win.document as unknown as { body: null }).body = null;
    const pool = new MediaElementPool(win, DESKTOP);
    expect([pool.takeAudioElement().nodeName, (win as unknown as Record<string, unknown>)["tolvanemediacreator"]]).toEqual([
      "AUDIO",
      undefined,
    ]);
  });

  // The expected choices rest on the scripted element accepting wav and rejecting ogg.
  const wav = new MediaSourceInfo("a.wav", "audio/wav");
  const ogg = new MediaSourceInfo("a.ogg", "audio/ogg");
  const bare = new MediaSourceInfo("a.bin", "");
  it.each([
    ["the first source the element can play", [ogg, wav], "a.wav"],
    ["a typed playable source before one without a type", [bare, wav], "a.wav"],
    ["a source without a type when no typed one fits", [ogg, bare], "a.bin"],
    ["nothing when no source qualifies", [ogg], null],
    ["nothing without sources", undefined, null],
  ])("a take chooses %s", (_name, sources, expected) => {
    const { win } = fakeWindow();
    const pool = new MediaElementPool(win, DESKTOP);
    // A null result means that the element is handed out without a `src`; the take itself still
    // succeeds.
    expect(pool.takeAudioElement(sources).getAttribute("src")).toBe(expected);
  });

  it("new elements load only their metadata; video plays inline where the platform needs it", () => {
    const { win } = fakeWindow();
    // No gesture was dispatched, so the take creates the element, and the attributes seen are
    // those set on creation.
    const video = new MediaElementPool(win, IOS).takeVideoElement();
    expect([video.getAttribute("preload"), video.getAttribute("playsinline")]).toEqual(["metadata", ""]);
    const desktop = fakeWindow();
    expect(new MediaElementPool(desktop.win, DESKTOP).takeVideoElement().hasAttribute("playsinline")).toBe(false);
  });
});
