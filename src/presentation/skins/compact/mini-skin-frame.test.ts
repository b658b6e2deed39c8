/*
 * Drives the compact frame through a fake player and checks what a learner would notice: hosted
 * quiz players, the pause for the menu, the counter and progress, the launch screen, a layout
 * command, and menu code that comes late or fails. The tests build their frame through one helper
 * that gives it a portrait size, then dispatch player events and read back classes, styles and
 * clock state. The first suite has the menu's code at hand when the frame is built; the second
 * swaps in a loader that holds it back. The assertion handler, the page body and the chunk loader
 * are shared by the tests, so the cleanup puts them back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { heldChunkLoader } from "../../../../test/support/presentation/engine/loading/held-chunk-loader";
import { captureReports } from "../../../../test/support/reports";
import { codeChunks, replaceCodeChunks, type CodeChunkLoader } from "../../engine/loading/code-chunks";
import { COMPACT_MENU_CHUNK } from "./menu/compact-menu";
import { WINDOWS_CHUNK } from "../frames/window-kit";
import { setAssertionHandler } from "../../../foundation/assertion";
import {
  FakeCompactPlayer,
  FakeHostedPlayer,
  FakeHostingLayer,
} from "../../../../test/support/presentation/skins/compact/fake-compact-player";
import { fillMiniSkinModel } from "../settings/fill-mini-skin-model";
import { UniversalSkinSettings } from "../settings/universal-skin-settings";
import { MiniSkinFrame } from "./mini-skin-frame";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * The chunk loader belongs to the page and not to a frame, so a test that swaps it must push the
 * old one here. The old one may be null, which is why the cleanup checks the length and not the
 * entry.
 */
const replacedLoaders: (CodeChunkLoader | null)[] = [];
afterEach(() => {
  setAssertionHandler(undefined);
  document.body.innerHTML = "";
  // The page's own loader, with the chunks the test setup registered, comes back.
  if (replacedLoaders.length > 0) {
    // The first entry is the loader from before the test; any later entry would be a test's own.
    replaceCodeChunks(replacedLoaders[0] ?? null);
    replacedLoaders.length = 0;
  }
});

/**
 * The environment options are given as false, so the result does not depend on the browser running
 * the test.
 */
function frameFor(player: FakeCompactPlayer): MiniSkinFrame {
  const frame = new MiniSkinFrame(player, fillMiniSkinModel(new UniversalSkinSettings(), {}), {}, false, {
    viewportTracker: false,
    isInHostApp: false,
    smallScreen: false,
    repaintsVideo: false,
  });
  disposeAfterTest(frame);
  document.body.appendChild(frame.displayObject);
  // 390 is less than 844, so the frame is in portrait. Without a size the frame skips its layout
  // steps.
  frame.resize(390, 844);
  return frame;
}

describe("compact frame", () => {
  it("hosts a quiz slide's player in the whole frame, and leaves a slide without a player in the view", () => {
    const player = new FakeCompactPlayer(["slide", "quiz", "quiz"]);
    const hosted = new FakeHostedPlayer();
    const withPlayer = new FakeHostingLayer(hosted);
    const withoutPlayer = new FakeHostingLayer(null);
    // Both layers belong to quiz slides; they differ only in that the second one has no player to
    // host.
    player.view.layers.set(1, withPlayer);
    player.view.layers.set(2, withoutPlayer);
    const frame = frameFor(player);
    const classes = () => frame.displayObject.className.split(" ");

    player.activate(1);
    expect(withPlayer.content.parentElement).toBe(frame.displayObject);
    // The hosted player gets the full 844 of height: nothing is taken off for the panels.
    expect(hosted.resized.at(-1)).toEqual([390, 844]);
    expect(hosted.outlineControllers).toEqual([frame]);
    expect(classes()).toContain("quiz_mode");
    // The menu covers the quiz, so the class leaves while it is open and must return on closing,
    // with the same slide still active.
    frame.showOutline(null, "Questions");
    expect(classes()).not.toContain("quiz_mode");
    frame.menu?.closeEvent.dispatch();
    expect(classes()).toContain("quiz_mode");

    player.activate(2);
    // Leaving the slide must give the borrowed content back to its own layer, or the quiz would
    // stay over the next slide.
    expect(withPlayer.content.parentElement).toBe(withPlayer.home);
    expect(withoutPlayer.content.parentElement).toBe(withoutPlayer.home);
    expect([frame.isInteractiveMode, classes().includes("quiz_mode")]).toEqual([false, false]);
    expect(frame.topPanel?.displayObject.style.visibility).toBe("");
  });

  it("pauses for the menu and resumes on close; a chosen slide starts without the resume", () => {
    const player = new FakeCompactPlayer(["slide", "slide"]);
    const frame = frameFor(player);
    const clock = player.timeline.clock;
    player.activate(0);
    player.timeline.start();
    frame.showOutline(null, "");
    // The clock stops, the frame remembers that the menu stopped it, and the last overlay call
    // turns the overlay on.
    expect([clock.running, frame.isPausedByMenu, player.view.overlayCalls.at(-1)]).toEqual([false, true, true]);
    frame.menu?.closeEvent.dispatch();
    expect([clock.running, frame.isMenuOpen, player.view.overlayCalls.at(-1)]).toEqual([true, false, false]);

    // With the clock stopped before the menu opens, closing has nothing to resume and must not
    // start it.
    player.timeline.stop();
    frame.showOutline(null, "");
    frame.menu?.closeEvent.dispatch();
    expect(clock.running).toBe(false);

    player.timeline.start();
    frame.showOutline(null, "");
    frame.menu?.slideChosenEvent.dispatch(player.slides[1]!);
    // The mark of a menu pause is cleared without starting the clock. The fake controller only
    // records the jump, so the clock stays stopped here.
    expect([clock.running, frame.isPausedByMenu, frame.menu?.visible]).toEqual([false, false, false]);
    expect(player.view.restrictedPlaybackController.calls).toEqual(["gotoSlide(1, true)"]);
  });

  it("counts the slides, draws the progress, and lowers a raised panel on the next slide", () => {
    const player = new FakeCompactPlayer(["slide", "slide"]);
    const frame = frameFor(player);
    expect(frame.topPanel?.slideInfo.displayObject.textContent).toBe("");
    player.activate(1);
    expect(frame.topPanel?.slideInfo.displayObject.textContent).toBe("2/2");
    // The second of two slides has just begun, so one of two lies behind: 50%. Back at index 0 it
    // is 0%.
    expect(frame.bottomPanel?.progress?.displayObject.style.width).toBe("50%");
    frame.showTopPanel(true);
    frame.showBottomPanel(true);
    // The side column is checked because raising the bottom panel raises it too, even in portrait.
    expect([frame.topPanel?.displayObject.style.zIndex, frame.landscapePanel?.displayObject.style.zIndex]).toEqual(["99", "99"]);
    player.activate(0);
    expect([frame.topPanel?.displayObject.style.zIndex, frame.landscapePanel?.displayObject.style.zIndex]).toEqual(["", ""]);
    expect(frame.bottomPanel?.progress?.displayObject.style.width).toBe("0%");
  });

  it("opens one launch screen, named by the skin's play text, when autoplay is blocked or a medium is refused; its click plays", () => {
    const player = new FakeCompactPlayer();
    frameFor(player);
    const screens = () => Array.from(document.querySelectorAll(".launch-screen"));
    // The third argument says whether autoplay was blocked; false must open nothing.
    player.initialSlideShownEvent.dispatch(0, true, false);
    expect(screens()).toHaveLength(0);

    player.initialSlideShownEvent.dispatch(0, true, true);
    // The refusal comes while the first screen is still open and must not add a second.
    player.mediaPlayRefusedEvent.dispatch();
    expect(screens()).toHaveLength(1);
    const button = screens()[0]?.querySelector<HTMLElement>(".launch-screen-button");
    expect(button?.getAttribute("aria-label")).toBe("Play");
    button?.click();
    expect([screens().length, player.timeline.clock.running]).toEqual([0, true]);

    // The click removed the earlier screen, so a new refusal may open one again.
    player.mediaPlayRefusedEvent.dispatch();
    expect(screens()).toHaveLength(1);
  });

  it("reports a changeLayout without parameters and keeps its layout", () => {
    const reports: string[] = [];
    setAssertionHandler((message) => reports.push(message));
    const player = new FakeCompactPlayer(["slide"]);
    const frame = frameFor(player);
    // Null parameters are reported before the layout switch is touched; the next command, with a
    // type, shows that the handler still works.
    player.executeMetaCommandEvent.dispatch({ name: "changeLayout", params: null });
    expect(reports).toEqual(['The meta command "changeLayout" has no parameters']);
    player.executeMetaCommandEvent.dispatch({ name: "changeLayout", params: { type: "MaximizedVideo" } });
    expect(frame.layoutSwitch.isMaximized).toBe(true);
  });
});

describe("the compact menu's code, which comes after the first slide", () => {
  /** A frame on a page whose chunk scripts stay pending until the test registers or fails them. */
  function heldSetUp() {
    // Read from the page's loader before it is replaced, so that the test can define the real menu
    // code later.
    const menuCode = codeChunks().chunk(COMPACT_MENU_CHUNK).exports;
    const held = heldChunkLoader((name) => "data/player-" + name + ".js", 15000);
    // The windows' code is in, as it is by the time a learner opens the menu: only the menu's is held.
    held.loader.define(WINDOWS_CHUNK, codeChunks().chunk(WINDOWS_CHUNK).exports as object);
    // The swap must come before the frame is built, since its constructor asks the current loader
    // for the menu chunk.
    replacedLoaders.push(replaceCodeChunks(held.loader));
    const player = new FakeCompactPlayer(["slide", "slide"]);
    const frame = frameFor(player);
    const asked = () => held.scripts.map((script) => script.getAttribute("data-src"));
    return { ...held, menuCode: menuCode as object, player, frame, asked };
  }

  it("is asked for once the first slide has shown; a menu opened sooner opens when it comes, in its place", () => {
    const { loader, menuCode, player, frame, asked } = heldSetUp();
    player.activate(0);
    // Activating a slide is not enough: the request waits for the event that the first slide has
    // shown.
    expect(asked()).toEqual([]);
    player.initialSlideShownEvent.dispatch(0, true, false);
    expect(asked()).toEqual(["data/player-skin-compact-menu.js"]);
    player.timeline.start();
    frame.showOutline(null, "");
    // Until the code comes the course plays on: nothing is paused or dimmed for a menu not there.
    expect([frame.menu, frame.isMenuOpen, player.timeline.clock.running]).toEqual([null, false, true]);
    // Defining the chunk settles it, and the menu asked for earlier opens within this call.
    loader.define(COMPACT_MENU_CHUNK, menuCode);
    expect([frame.menu?.visible, frame.isMenuOpen, frame.isPausedByMenu]).toEqual([true, true, true]);
    // The menu is made after the bottom panel and side column here, yet must stand directly after
    // the top panel.
    expect(frame.menu?.displayObject.previousElementSibling).toBe(frame.topPanel?.displayObject);
    expect(frame.menu?.width).toBe(390);
    frame.menu?.closeEvent.dispatch();
    // Still one address: the request made by opening the menu added no second script.
    expect([frame.isMenuOpen, player.timeline.clock.running, asked()]).toEqual([false, true, ["data/player-skin-compact-menu.js"]]);
  });

  it("that fails gives a plain message each time the menu is asked for, said once, and the course goes on", () => {
    const { scripts, player, frame } = heldSetUp();
    const reports = captureReports();
    player.activate(0);
    player.initialSlideShownEvent.dispatch(0, true, false);
    frame.showOutline(null, "");
    // Fails the pending script while a menu request is waiting, so the learner gets the message at
    // once.
    scripts[0]!.dispatchEvent(new Event("error"));
    expect(reports.texts).toEqual([
      "Error: The menu cannot be shown: the code chunk skin-compact-menu could not be loaded: data/player-skin-compact-menu.js",
    ]);
    expect(document.body.textContent).toContain("The menu cannot be shown.");
    expect([frame.menu, frame.isMenuOpen]).toEqual([null, false]);
    frame.showOutline(null, "");
    // Splitting on a text that occurs twice gives three parts, so 3 means one message for each of
    // the two requests.
    expect(document.body.textContent?.split("The menu cannot be shown.").length).toBe(3);
    expect(reports.texts).toHaveLength(1);
  });
});
