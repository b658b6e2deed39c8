/*
 * Drives a whole player, built by the fixture from a small slide setup, and checks how its view
 * reacts to slide changes, overlays, clicks, swipes and resizes. Most cases go through one helper
 * that creates and starts the player, then act on the playback controller, the view or the DOM.
 * Results are read back from the elements, the clock state and the text log of calls that each
 * interactive slide's hosted player keeps, looked up by slide index. Fake timers surround each
 * test, and the players are disposed before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  buildTestPresentation,
  createTestPlayer,
  disposeTestPlayers,
  type TestPresentationSetup,
} from "../../../../test/support/presentation/engine/player/player-fixture";
import type { PlayerDeviceFlags } from "../player/presentation-player-controller";

// Installed before a test creates its player, so timers set during construction and start are fake
// as well.
beforeEach(() => {
  vi.useFakeTimers();
});

// The order matters: disposal runs while the fake timers are still in place, so a timer that a
// player clears is looked up where it was set.
afterEach(() => {
  disposeTestPlayers();
  vi.useRealTimers();
});

/**
 * Returns the player after start(), when the first slide is already current. A test that needs the
 * state before the start has to create the player itself.
 */
function started(setup: TestPresentationSetup, flags: Partial<PlayerDeviceFlags> = {}) {
  const test = createTestPlayer(buildTestPresentation(setup), { flags });
  test.player.start();
  return { ...test, view: test.player.view };
}

describe("the player view at slide changes", () => {
  it("mounts the quiz skin while its slide is current and shows the content layer again afterwards", () => {
    const { view, playback, hosted } = started({ slides: [{ kind: "quiz" }, {}] });
    const skin = hosted.get(0)!.skin.displayObject;
    // The view appends the skin to its own element at the slide change, after the slide container
    // and the navigation overlay, so a mounted skin is the last child.
    expect(view.displayObject.lastElementChild).toBe(skin);
    expect(view.slideStage.quizSlide).toBe(true);
    expect(view.slideStage.contentLayer.style.opacity).toBe("0");
    expect(hosted.get(0)!.calls).toContain("overlay false");

    playback.gotoSlide(1);
    expect(skin.isConnected).toBe(false);
    expect(view.slideStage.quizSlide).toBe(false);
    // The view removes the inline opacity instead of setting it to 1, so it reads back as an empty
    // string.
    expect(view.slideStage.contentLayer.style.opacity).toBe("");
  });

  it("mounts nothing on compact-skin devices, but still hands the quiz the overlay state", () => {
    const { view, hosted } = started({ slides: [{ kind: "quiz" }, {}] }, { usesCompactSkin: true });
    // The overlay state is handed over before the view decides about mounting, which is why a
    // compact skin skips the element but not the call.
    expect(hosted.get(0)!.skin.displayObject.isConnected).toBe(false);
    expect(view.displayObject.contains(hosted.get(0)!.displayObject)).toBe(false);
    expect(hosted.get(0)!.calls).toContain("overlay false");
  });

  it("mounts an interaction player's element and never a scenario player's", () => {
    const { view, playback, hosted } = started({ slides: [{ kind: "interaction" }, { kind: "scenario" }] });
    // For an interaction the view mounts the player's own displayObject; for a quiz it mounts the
    // one of the player's skin.
    expect(view.displayObject.lastElementChild).toBe(hosted.get(0)!.displayObject);
    playback.gotoSlide(1);
    expect(hosted.get(0)!.displayObject.isConnected).toBe(false);
    expect(view.displayObject.contains(hosted.get(1)!.displayObject)).toBe(false);
    expect(hosted.get(1)!.calls).toContain("overlay false");
  });

  it("hands a quiz every overlay change, and an interaction the state at its slide change and the overlay's end", () => {
    const { view, playback, hosted } = started({ slides: [{}, { kind: "interaction" }, { kind: "quiz" }] });
    const interaction = hosted.get(1)!;
    const quiz = hosted.get(2)!;
    // Opened while the content slide is current, so the interaction first hears of it when its
    // slide comes.
    view.setOverlayDisplayed(true);
    playback.gotoSlide(1);
    expect(interaction.calls.filter((call) => call.startsWith("overlay"))).toEqual(["overlay true"]);
    // This close reaches the interaction and makes the view forget it, so the open and close that
    // follow are told to nobody.
    view.setOverlayDisplayed(false);
    view.setOverlayDisplayed(true);
    view.setOverlayDisplayed(false);
    // Told of the open box when its slide came, it hears that the box closed, and nothing of later boxes.
    expect(interaction.calls.filter((call) => call.startsWith("overlay"))).toEqual(["overlay true", "overlay false"]);

    playback.gotoSlide(2);
    view.setOverlayDisplayed(true);
    // Repeating the same state returns early in the view, so the quiz hears a single true. The
    // first false in its list comes from the slide change.
    view.setOverlayDisplayed(true);
    view.setOverlayDisplayed(false);
    expect(quiz.calls.filter((call) => call.startsWith("overlay"))).toEqual(["overlay false", "overlay true", "overlay false"]);
  });

  it("shows the slide-area navigation on content slides only, once the start-up shows the slides", () => {
    // Created without the helper because the first assertions need the player before start(),
    // while the slide container still has display none.
    const test = createTestPlayer(buildTestPresentation({ slides: [{}, { kind: "quiz" }], slideAreaNavigation: true }));
    const view = test.player.view;
    expect(view.navigationOverlay.visible).toBe(false);
    expect(view.slideContainerShown).toBe(false);
    test.player.start();
    expect(view.navigationOverlay.visible).toBe(true);
    test.playback.gotoSlide(1);
    expect(view.navigationOverlay.visible).toBe(false);

    // Without the setting the overlay stays hidden even on a started content slide.
    const off = started({ slides: [{}] });
    expect(off.view.navigationOverlay.visible).toBe(false);
  });

  it("scales the slide into its size and hands interactive players the new layout", () => {
    const { view, playback, hosted } = started({ slides: [{ kind: "quiz" }, { kind: "scenario" }] });
    // The expected numbers fit an 800 by 600 slide: min(1600/800, 900/600) is 1.5, the slide is
    // then 1200 wide, and (1600 - 1200) / 2 leaves 200 on the left.
    view.resize(1600, 900);
    expect(view.scale).toBe(1.5);
    expect(view.slideStage.element.style.transform).toBe("scale(1.5)");
    expect(view.slideStage.element.style.left).toBe("200px");
    expect(hosted.get(0)!.calls).toContain("resize 1600x900");
    playback.gotoSlide(1);
    // Only the current slide's player is told of a resize, so the scenario has to be current
    // first. It gets the scale, min(400/800, 600/600) = 0.5, where the quiz got the view's size.
    view.resize(400, 600);
    expect(hosted.get(1)!.calls).toContain("scale 0.5");
  });

  it("carries the player view id as its element id and class name", () => {
    const { view } = started({ slides: [{}] });
    expect(view.displayObject.id).toBe("playerView");
    expect(view.displayObject.classList.contains("playerView")).toBe(true);
    // Searched for by its getCore function and not by position, so the order of the view's
    // children may change freely.
    const core = Array.from(view.displayObject.children).find(
      (child) => typeof (child as unknown as { getCore?: unknown }).getCore === "function",
    );
    expect(core).toBeDefined();
  });
});

describe("the slide area's input", () => {
  it("offers a click to the skins, then hands it to the slide and advances playback", () => {
    const { view, clock } = started({ slides: [{}, {}] });
    const taps: boolean[] = [];
    view.slideInputEvents.tapEvent.addHandler((_event, action) => taps.push(action.actionPrevented));
    view.slideContainer.click();
    expect(taps).toEqual([false]);
    expect(clock.state).toBe("started");

    // The pause stops the clock that the first click started. It must still be stopped after a
    // click whose action a tap handler prevented.
    view.slideInputEvents.tapEvent.addHandler((_event, action) => action.preventAction(), null, -1);
    view.playbackController.pause();
    view.slideContainer.click();
    expect(clock.state).toBe("stopped");
  });

  it("leaves clicks on hyperlinks and clickable objects alone, and takes none while an overlay is shown", () => {
    const { view, clock } = started({
      slides: [
        {
          markup: '<div id="button"><img alt=""></div><a id="link" href="#" onclick="return false">go</a>',
          clickableObjectIds: ["button"],
        },
      ],
    });
    const taps: string[] = [];
    view.slideInputEvents.tapEvent.addHandler(() => taps.push("tap"));
    // The click lands on the image inside the listed object, so the check has to consider the
    // ancestors of the event target too.
    (view.displayObject.querySelector("#button img") as HTMLElement).click();
    (view.displayObject.querySelector("#link") as HTMLElement).click();
    // An open overlay disables the slide area control, so even a click on the bare slide container
    // raises no tap.
    view.setOverlayDisplayed(true);
    view.slideContainer.click();
    expect(taps).toEqual([]);
    expect(clock.state).toBe("stopped");
  });

  it("turns a horizontal swipe into the next or previous slide where gestures navigate", () => {
    const { view, playback } = started({ slides: [{}, {}] }, { isTouchDevice: true });
    const swipes: string[] = [];
    view.slideInputEvents.swipeLeftEvent.addHandler(() => swipes.push("left"));
    // Neither call counts as a swipe: the first moves too little, the second more down the page
    // than across. The third, 80 across and 10 down, does.
    view.slideAreaControl.handleSwipe(-20, 0, new Event("touchend"));
    view.slideAreaControl.handleSwipe(-80, -100, new Event("touchend"));
    expect(playback.currentSlideIndex).toBe(0);
    view.slideAreaControl.handleSwipe(-80, 10, new Event("touchend"));
    expect(swipes).toEqual(["left"]);
    expect(playback.currentSlideIndex).toBe(1);
    view.slideAreaControl.handleSwipe(90, 0, new Event("touchend"));
    expect(playback.currentSlideIndex).toBe(0);
  });

  it("hears real swipes on touch devices", () => {
    const { view, playback } = started({ slides: [{}, {}] }, { isTouchDevice: true });
    const target = view.slideContainer;
    const pointer = (type: string, x: number) =>
      target.dispatchEvent(
        new PointerEvent(type, { pointerId: 1, pointerType: "touch", clientX: x, clientY: 100, bubbles: true, isPrimary: true }),
      );
    // Builds a touch event from a plain Event with the lists assigned to it. At touchend the
    // lifted finger is only in changedTouches, as in a browser.
    const touch = (type: string, x: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown; changedTouches: unknown };
      const point = { identifier: 1, clientX: x, clientY: 100, pageX: x, pageY: 100, screenX: x, screenY: 100, target };
      Object.assign(event, {
        touches: type === "touchend" ? [] : [point],
        changedTouches: [point],
        targetTouches: type === "touchend" ? [] : [point],
      });
      target.dispatchEvent(event);
    };
    // The helper and the event names below must come from the same test of window, or the gesture
    // would be sent with events of the wrong kind.
    const swipe = "ontouchstart" in window ? touch : pointer;
    const [down, move, up] =
      "ontouchstart" in window ? ["touchstart", "touchmove", "touchend"] : ["pointerdown", "pointermove", "pointerup"];
    // From 300 to 180 at a constant height is 120 pixels to the left, which leads to the next
    // slide.
    swipe(down, 300);
    swipe(move, 250);
    swipe(move, 180);
    swipe(up, 180);
    expect(playback.currentSlideIndex).toBe(1);
  });
});

describe("the player view's slide videos", () => {
  const video = (id: string, controls = true) => ({ id, sources: [], poster: null, width: 160, height: 90, controls });

  function withVideos() {
    const first = video("vid-first");
    // The same object goes into both slides because the view compares their video lists with
    // includes, that is by identity and not by id.
    const shared = video("vid-shared");
    const second = video("vid-second");
    const test = started({
      slides: [
        { videos: [first, shared], markup: '<video id="vid-first"></video><video id="vid-shared"></video>' },
        { videos: [shared, second], markup: '<video id="vid-second"></video>' },
      ],
    });
    const media = test.player.playerContext.mediaController!;
    return { ...test, media, first, shared, second };
  }

  it("stops the videos only the leaving slide has and gives the entering slide's videos their players", () => {
    const { playback, media, first, shared, second } = withVideos();
    const firstPlayer = media.videoPlayer(first)!;
    const sharedPlayer = media.videoPlayer(shared)!;
    // The spies are set before the slide change and rely on videoPlayer returning the same player
    // when the view asks for it again.
    const paused = vi.spyOn(firstPlayer, "pause");
    const sharedSwitched = vi.spyOn(sharedPlayer, "setControlsVisible");
    playback.gotoSlide(1);
    expect(paused).toHaveBeenCalled();
    // A video of both slides keeps its view as it is.
    expect(sharedSwitched).not.toHaveBeenCalled();
    const secondPlayer = media.videoPlayer(second);
    expect(secondPlayer?.view.classList.contains("video_player")).toBe(true);
    expect(secondPlayer?.controlsVisible).toBe(true);
  });

  it("hides the current videos' controls while the overlay is open, also for videos switched on under it", () => {
    const { view, playback, media, first, second } = withVideos();
    const firstPlayer = media.videoPlayer(first)!;
    view.setOverlayDisplayed(true);
    expect(firstPlayer.controlsVisible).toBe(false);
    // Closing the overlay later switches only the current slide's videos, so the leaving video
    // must get its controls back here or they would stay hidden.
    playback.gotoSlide(1);
    // The leaving slide's video gets its controls back; the entering one's stay hidden until the overlay closes.
    expect(firstPlayer.controlsVisible).toBe(true);
    expect(media.videoPlayer(second)?.controlsVisible).toBe(false);
    view.setOverlayDisplayed(false);
    expect(media.videoPlayer(second)?.controlsVisible).toBe(true);
  });
});
