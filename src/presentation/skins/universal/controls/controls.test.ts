/*
 * Checks the playback controls from small calculation rules up to the assembled control panel.
 * Tables of inputs cover the pure functions, then the icon button, progress bar and volume slider
 * are driven alone through their setters and dispatched DOM events. The last group builds a
 * ControlPanel around a fake playback and a fake sound: a test changes the clock, the restrictions
 * or the volume and reads the buttons, or clicks a control and reads what the fakes recorded.
 * Elements are attached to the shared document body, and some tests replace the timers, so both
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationAction as A } from "../../../engine/navigation/navigation-action";
import { NavigationRestriction } from "../../../engine/navigation/navigation-restriction";
import { NavigationRestrictionReason as R } from "../../../engine/navigation/navigation-restriction-reason";
import { NavigationRestrictionSource as S } from "../../../engine/navigation/navigation-restriction-source";
import { RestrictionCause } from "../../../engine/navigation/restriction-cause";
import { Presenter } from "../../../engine/model/presenter";
import { UniversalSkinSettings } from "../../settings/universal-skin-settings";
import {
  buildSkinPresentation,
  FakeSkinPlayback,
  FakeSound,
  SKIN_MESSAGES,
  type SkinPresentationSetup,
} from "../../../../../test/support/presentation/skins/universal/skin-fixture";
import { ButtonIconSet } from "./button-icon-set";
import { ColoredIconLibrary } from "../colored-icon-library";
import { ControlPanel } from "./control-panel";
import { DebouncedSetter } from "./debounced-setter";
import { formatPlaybackTime } from "./format-playback-time";
import { IconButton } from "./icon-button";
import { LATER_STOP_CLASS, LATER_STOP_COLOR_PROPERTY, ProgressBar } from "./progress-bar";
import { RgbColor } from "./rgb-color";
import { placeButtonBubble } from "./tooltip-bubble";
import { TwoValueAnimation } from "./two-value-animation";
import { VolumeButton, volumeIconSets, volumeLevelOf } from "./volume-button";
import { sliderValueAt, VolumeSlider } from "./volume-slider";
import { disposeAfterTest } from "../../../../../test/support/dispose-after-test";

// Runs after failed tests too, so a fake clock left on by one test cannot hold back the timers of
// the next.
afterEach(() => {
  vi.useRealTimers();
  // Removes what the helpers appended to the body. It only detaches elements; disposing of a
  // control panel is arranged separately where the panel is built.
  document.body.innerHTML = "";
});

/**
 * The colours differ so that a test can tell from the hex value in the drawn markup which of them
 * was used.
 */
const library = new ColoredIconLibrary({ normalButton: "#112233", hoverButton: "#445566", disabledButton: "#778899" });

/**
 * The reason and the blocking slide matter only to the drag test, which passes both; elsewhere the
 * defaults serve, with null meaning that no slide is named as the blocker.
 */
function restriction(source: S, action: A, type: R = R.CURRENT_SLIDE_IS_LOCKED, blocking: number | null = null): NavigationRestriction {
  return new NavigationRestriction(source, action, new RestrictionCause(type, blocking));
}

describe("time, colour and level rules", () => {
  // Rounding has to come before the split into units: 59.5 becomes 60 and so "01:00", where
  // splitting first could give "00:60". Likewise 3599.6 becomes 3600, which brings in the hours
  // field. 3725 is 3600 + 2 × 60 + 5. Negative and non-finite input reads as zero.
  it.each([
    [0, "00:00"],
    [9.4, "00:09"],
    [59.5, "01:00"],
    [3599.6, "01:00:00"],
    [3725, "01:02:05"],
    [-3, "00:00"],
    [Number.NaN, "00:00"],
    [Number.POSITIVE_INFINITY, "00:00"],
  ])("formatPlaybackTime(%s) is %s", (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });

  // The upper bounds belong to the lower level: 0.4 is still "quite" and 0.8 still "moderate". The
  // muted flag wins over any volume, as 0.9 shows, and both 0 and NaN count as muted.
  it.each([
    [0, false, "muted"],
    [0.9, true, "muted"],
    [0.4, false, "quite"],
    [0.41, false, "moderate"],
    [0.8, false, "moderate"],
    [0.81, false, "loud"],
    [Number.NaN, false, "muted"],
  ])("volume %s (muted %s) shows %s", (volume, muted, level) => {
    expect(volumeLevelOf(volume, muted)).toBe(level);
  });

  // The hex form works with or without its leading #, for example 33, 66 and 99 in hex are 51, 102
  // and 153.
  it.each([
    ["#336699", [51, 102, 153]],
    ["336699", [51, 102, 153]],
    ["rgb(1, 2, 3)", [1, 2, 3]],
    ["hsl(0, 100%, 50%)", [255, 0, 0]],
    ["white", [255, 255, 255]],
  ])("RgbColor reads %s", (text, channels) => {
    // The guard lets a refused text reach the comparison as null, so the test fails on the
    // expected channels and not on reading a property of null.
    const color = RgbColor.parse(text);
    expect(color && [color.red, color.green, color.blue]).toEqual(channels);
  });

  // The whole text must be one colour. A valid name followed by a further declaration is refused
  // entirely and not cut down to "red". Refusal is a null return, not an exception, so callers
  // have to choose their own fallback.
  it.each([["not a colour"], ["red; background: url(x)"], [""], [undefined]])("RgbColor refuses %s", (text) => {
    expect(RgbColor.parse(text)).toBeNull();
  });

  // The left edge is the centre minus half the width, kept between 0 and panel minus width; the
  // arrow is the button's centre as a fraction of the bubble. For 590: 590 - 50 = 540 is capped at
  // 600 - 100 = 500, and the arrow sits at (590 - 500) / 100 = 0.9. In the middle, 300 - 50 = 250
  // needs no cap and the arrow stays at 0.5.
  it.each([
    // Centre 20 px from the left edge: pinned left, arrow at the button.
    [20, 100, 600, 0, 0.2],
    [300, 100, 600, 250, 0.5],
    // 10 px from the right edge: pinned right.
    [590, 100, 600, 500, 0.9],
  ])("a bubble for a button centred at %s (bubble %s wide, panel %s) is at x %s with the arrow at %s", (cx, width, panel, x, arrow) => {
    const place = placeButtonBubble(cx, 50, width, 25, panel);
    expect(place.x).toBe(x);
    expect(place.arrow).toBeCloseTo(arrow);
    // The bubble stands above the button's top at 50: its height of 25 and a gap of 2 are taken
    // off, giving 23.
    expect(place.y).toBe(50 - 25 - 2);
  });

  // Pointer distance runs downwards but the value runs upwards: (80 - 20) / 80 = 0.75. Positions
  // beyond either end are held to 1 and 0, and a slider with no height gives 0 instead of a
  // division by zero.
  it.each([
    [20, 80, 0.75],
    [-5, 80, 1],
    [100, 80, 0],
    [40, 0, 0],
  ])("a pointer %s px below the top of an %s px slider gives %s", (y, height, value) => {
    expect(sliderValueAt(y, height)).toBe(value);
  });

  // The end point here is a proper pair, so the error comes from the three-element start, and it
  // is raised on construction, before anything is animated.
  it("only animates pairs", () => {
    expect(() => new TwoValueAnimation([0, 1, 2], [1, 1], 100, () => {})).toThrow("Start and end points must be 2D");
  });
});

describe("DebouncedSetter", () => {
  // The wait counts from the call that first asked for the pending value. Here true is set at 0 ms
  // and again at 60 ms, and it arrives at 100 ms; restarting the timer would move that to 160 ms
  // and leave the first check empty.
  it("passes a value on 100 ms after the last call and drops a flip back", () => {
    vi.useFakeTimers();
    const seen: boolean[] = [];
    const setter = new DebouncedSetter<boolean>((value) => seen.push(value));
    setter.set(true);
    vi.advanceTimersByTime(60);
    setter.set(true); // already pending: the timer keeps running
    vi.advanceTimersByTime(40);
    expect(seen).toEqual([true]);
    // A change to false starts a new wait, but true returns after 50 ms, before it was passed on.
    // The receiver therefore sees neither the false nor a second true.
    setter.set(false);
    vi.advanceTimersByTime(50);
    setter.set(true); // back to the value passed on: nothing pending any more
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([true]);
    setter.dispose();
  });
});

describe("icons and icon buttons", () => {
  // Builds a new set on each call, so the spy one test puts on createIcon does not reach another
  // test's icons.
  const playIcons = () =>
    ButtonIconSet.of(
      library,
      "icon_play.svg",
      "icon_play_hovered.svg",
      "icon_play_disable.svg",
      "icon_pause.svg",
      "icon_pause_hovered.svg",
      "icon_pause_disable.svg",
    );

  // The "active" icon takes the hover colour and "disabled" takes the disabled one. A file name
  // the library does not know raises an error naming that file, so a wrong name is not drawn as an
  // empty button.
  it("draws a button's icons in the skin's button colours; a missing icon is an error", () => {
    const set = playIcons();
    const drawing = (state: "active" | "disabled") => set.createIcon(state).outerHTML;
    expect(drawing("active")).toContain("#445566");
    expect(drawing("disabled")).toContain("#778899");
    expect(() => ButtonIconSet.of(library, "icon_missing.svg", "a", "b", "c", "d", "e").createIcon("normal")).toThrow(
      "asset icon_missing.svg not found!",
    );
  });

  // The state combines three flags. Pressed selects the "selected" variants, hover the active
  // ones, and disabled outranks hover. Pressing can still be undone while the button is disabled,
  // which is why the last state is "disabled" and not "selectedDisabled".
  it("shows the icon of its state and rebuilds it only on a real change", () => {
    const set = playIcons();
    const create = vi.spyOn(set, "createIcon");
    const button = new IconButton({ block: "play-button", icons: set, selfToggle: true });
    const states: string[] = [button.iconState];
    button.setHovered(true);
    states.push(button.iconState);
    // With selfToggle on, the click itself flips the pressed flag; no handler is attached here to
    // do it.
    button.element.click();
    states.push(button.iconState);
    button.setHovered(false);
    states.push(button.iconState);
    button.setEnabled(false);
    states.push(button.iconState);
    button.setPressed(false);
    states.push(button.iconState);
    expect(states).toEqual(["normal", "active", "selectedActive", "selectedNormal", "selectedDisabled", "disabled"]);
    // Each flag already has the value set below, so none of the setters may build an icon. The
    // single svg at the end shows that earlier icons were replaced and not left beside the new
    // one.
    const calls = create.mock.calls.length;
    button.setEnabled(false);
    button.setPressed(false);
    button.setHovered(false);
    expect(create.mock.calls.length).toBe(calls);
    expect(button.element.querySelectorAll("svg")).toHaveLength(1);
  });

  // A new button starts at "loud". Hovering swaps in another icon, and the level class has to be
  // put on that one as well, hence the second check of the class after setHovered.
  it("volume button: level sets the modifier and the icon's class; unknown levels are refused", () => {
    const button = new VolumeButton(volumeIconSets(library));
    expect(button.element.classList.contains("volume-button_volume-level_loud")).toBe(true);
    button.setLevel("quite");
    expect(button.element.classList.contains("volume-button_volume-level_quite")).toBe(true);
    expect(button.icon?.getAttribute("class")).toBe("quite");
    button.setHovered(true);
    expect(button.icon?.getAttribute("class")).toBe("quite");
    expect(() => button.setLevel("deafening")).toThrow("invalid value: deafening");
  });
});

describe("ProgressBar", () => {
  // The slides last 60 s together, so on the 600 px bar one second is 10 px and position 0.5 is 30
  // s. The bars built from this presentation keep their own position, which lets the tests share
  // it.
  const threeSlides = buildSkinPresentation({ slides: [{ steps: [10] }, { steps: [20] }, { steps: [30] }] });

  function bar(presentation = threeSlides): ProgressBar {
    const progress = new ProgressBar(presentation.slides, { slidesMarkers: "#ff0000" }, "Position");
    document.body.appendChild(progress.element);
    progress.resize(600, 8);
    return progress;
  }

  /** Five slides of ten seconds, on a bar not yet laid out, and its marks as drawn: each one's place and whether it is faint. */
  function fiveSlidesOfTen() {
    // The bar is left without a size so that a test can hold the marks before the first layout or
    // pick its own width. The marks are read from the DOM on every call, not from the bar's own
    // list.
    const fiveSlides = buildSkinPresentation({
      slides: [{ steps: [10] }, { steps: [10] }, { steps: [10] }, { steps: [10] }, { steps: [10] }],
    });
    const progress = new ProgressBar(fiveSlides.slides, { slidesMarkers: "#ff0000" }, "Position");
    document.body.appendChild(progress.element);
    const marks = () =>
      Array.from(progress.element.querySelectorAll<HTMLElement>(".slide-stops__slide-stop"), (mark) => [
        mark.style.left,
        mark.classList.contains(LATER_STOP_CLASS),
      ]);
    return { progress, marks };
  }

  // The first slide gets no stop. The others start at 10 s and 30 s, which is 100 px and 300 px,
  // and each mark is drawn one pixel further left, at 99 and 299.
  it("places a stop at each later slide start, fainter after the current slide", () => {
    const progress = bar();
    const stops = () => progress.stopComponents.filter(Boolean).map((stop) => [stop.style.left, stop.classList.contains(LATER_STOP_CLASS)]);
    // The fainter colour is the container's, for every later mark at once; the marks carry no colour of their own.
    const container = progress.element.querySelector<HTMLElement>(".slide-stops")!;
    expect(container.style.getPropertyValue(LATER_STOP_COLOR_PROPERTY)).toBe("rgba(255, 0, 0, 0.4)");
    expect(stops()).toEqual([
      ["99px", true],
      ["299px", true],
    ]);
    progress.setCurrentVisibleIndex(1);
    expect(stops()).toEqual([
      ["99px", false],
      ["299px", true],
    ]);
    // With -1 no slide has been reached, so even the stop of slide 1 turns faint again.
    progress.setCurrentVisibleIndex(-1);
    expect(stops()[0]?.[1]).toBe(true);
    // The position must be the only inline style on a mark. A colour written on the mark itself
    // would override the one it takes from the container.
    expect(progress.stopComponents.filter(Boolean).every((stop) => stop.getAttribute("style") === "left: " + stop.style.left + ";")).toBe(
      true,
    );
  });

  // The mark positions fit rounding to a whole pixel, taking one off and stopping at 0: 30 s is
  // 1.2 px, giving 1 - 1 = 0, while 40 s is 1.6 px, giving 2 - 1 = 1. A shared mark has to follow
  // the earliest of its slides, since reaching that one is enough to make it solid.
  it("draws the starts that share a pixel as one mark, faint only when all its slides come later, and moves the marks on resize", () => {
    const { progress, marks } = fiveSlidesOfTen();
    const faint = true;
    // 0.04 px a second: the starts at 10, 20 and 30 s round to pixel 0 and share its mark, the one at 40 s is on pixel 1.
    progress.resize(2, 8);
    expect(marks()).toEqual([
      ["0px", faint],
      ["1px", faint],
    ]);
    // A copy of the list, so that later changes to the bar's own list cannot alter what the
    // elements are compared with.
    const made = progress.stopComponents.slice();
    // Slide 2 starts on pixel 0 with slide 1 before it: that mark stands for a slide reached, so it is no longer faint.
    progress.setCurrentVisibleIndex(2);
    expect(marks()).toEqual([
      ["0px", false],
      ["1px", faint],
    ]);
    progress.setCurrentVisibleIndex(0);
    expect(marks()).toEqual([
      ["0px", faint],
      ["1px", faint],
    ]);
    progress.setCurrentVisibleIndex(4);
    expect(marks()).toEqual([
      ["0px", false],
      ["1px", false],
    ]);
    progress.setCurrentVisibleIndex(2);
    // A layout at the same size keeps the marks; a wider bar parts them, moving the marks it had and adding the rest.
    progress.resize(2, 8);
    expect(progress.stopComponents).toEqual(made);
    // At 600 px a second takes 12 px, so the starts lie at 120, 240, 360 and 480 px, less one
    // each. The two existing elements become the first two marks, and only the others are created.
    progress.resize(600, 8);
    expect(progress.stopComponents.slice(0, 2).every((stop, i) => stop === made[i])).toBe(true);
    expect(marks()).toEqual([
      ["119px", false],
      ["239px", false],
      ["359px", faint],
      ["479px", faint],
    ]);
    // Going back to 2 px merges the marks again. The elements that remain must be the original
    // two, still with slide 2 as the current one.
    progress.resize(2, 8);
    expect(marks()).toEqual([
      ["0px", false],
      ["1px", faint],
    ]);
    expect(progress.stopComponents.every((stop, i) => stop === made[i])).toBe(true);
  });

  // Holding must come before the first resize, because a layout would otherwise create marks. What
  // happens meanwhile is remembered: slide 1 was made current during the hold, so its mark comes
  // out solid, and the width of 600 set after the release decides the places, not the earlier 2 or
  // 300.
  it("held for the first slide, makes no mark through the layouts, then each once two frames on at the size then", async () => {
    const { progress, marks } = fiveSlidesOfTen();
    progress.holdMarks();
    progress.resize(2, 8);
    progress.resize(300, 8);
    progress.setCurrentVisibleIndex(1);
    expect(marks()).toEqual([]);
    progress.releaseMarks();
    progress.resize(600, 8);
    expect(marks()).toEqual([]);
    // Frame callbacks run in the order they were requested. This one is requested after the
    // release, so it ends after whatever the bar queued earlier for the same frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The first slide's first frame is drawn without them.
    expect(marks()).toEqual([]);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(marks()).toEqual([
      ["119px", false],
      ["239px", true],
      ["359px", true],
      ["479px", true],
    ]);
    const made = progress.stopComponents;
    // Released again, nothing is made anew.
    progress.releaseMarks();
    // Waits through two frames, the time the first release needed, so that a second round of marks
    // would have shown up by now.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(progress.stopComponents.every((stop, i) => stop === made[i])).toBe(true);
  });

  // Every start and the total are 0, so a start divided by the total would be NaN. The starts fall
  // together at 0, and half of nothing is still announced as 0.
  it("puts every start on one mark at 0 when the presentation has no duration", () => {
    const progress = bar(buildSkinPresentation({ slides: [{ steps: [0] }, { steps: [0] }, { steps: [0] }] }));
    expect(progress.stopComponents.map((stop) => stop.style.left)).toEqual(["0px"]);
    progress.setPosition(0.5);
    expect(progress.getAttribute("aria-valuenow")).toBe("0");
  });

  // The position is a fraction held to the range 0 to 1, with NaN taken as 0, and the fill's width
  // is the same number as a percentage.
  it.each([
    [1.7, 1, "100%"],
    [-1, 0, "0%"],
    [0.25, 0.25, "25%"],
    [Number.NaN, 0, "0%"],
  ])("setPosition(%s) keeps %s with fill %s", (given, kept, fill) => {
    const progress = bar();
    progress.setPosition(given);
    expect(progress.position()).toBe(kept);
    expect((progress.element.querySelector(".progress-bar__fill") as HTMLElement).style.width).toBe(fill);
  });

  // Position is a fraction, but the announced value is in seconds: 0.5 of 60 s is 30. A key seek
  // is reported through dragEndEvent, so a listener for finished drags handles the keyboard too.
  it("is a slider: the arrows seek by five seconds, Home and End to the ends, and the keys are consumed", () => {
    const progress = bar();
    progress.setPosition(0.5);
    expect(progress.getAttribute("role")).toBe("slider");
    expect(progress.getAttribute("aria-valuenow")).toBe("30");
    expect(progress.getAttribute("aria-valuetext")).toBe("00:30 / 01:00");
    const seen: number[] = [];
    progress.dragEndEvent.addHandler(() => seen.push(Math.round(progress.position() * 60)));
    const keys = ["ArrowRight", "ArrowLeft", "Home", "End", "a"];
    const events = keys.map((key) => new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    for (const event of events) {
      // Put back to 30 s before each key so that the results do not build on each other: 35, 25, 0
      // and 60. The letter adds no entry, and its default action is left alone.
      progress.setPosition(0.5);
      progress.element.dispatchEvent(event);
    }
    expect(seen).toEqual([35, 25, 0, 60]);
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true, true, true, false]);
  });

  // A bar accepts the pointer without being enabled first, as the drag test below relies on, so
  // setEnabled(false) is what keeps the drag from starting here.
  it("disabled: shows no thumb and takes neither pointer nor keys", () => {
    const progress = bar();
    progress.setEnabled(false);
    const starts = vi.fn();
    progress.dragStartEvent.addHandler(starts);
    progress.element.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));
    progress.element.dispatchEvent(new KeyboardEvent("keydown", { key: "End", bubbles: true }));
    expect(starts).not.toHaveBeenCalled();
    expect(progress.thumbComponent.visible).toBe(false);
    expect(progress.getAttribute("aria-disabled")).toBe("true");
  });

  // The move is sent to the document and the release to the body, neither of which lies inside the
  // bar. A bar listening only on its own element would miss the release and go on reporting a
  // drag.
  it("a drag released outside the bar still ends", () => {
    const progress = bar();
    const log: string[] = [];
    progress.dragStartEvent.addHandler(() => log.push("start"));
    progress.dragMoveEvent.addHandler(() => log.push("move"));
    progress.dragEndEvent.addHandler(() => log.push("end"));
    progress.element.dispatchEvent(new PointerEvent("pointerdown", { button: 0, bubbles: true }));
    expect(progress.isProgressDragging()).toBe(true);
    document.dispatchEvent(new PointerEvent("pointermove", { bubbles: true }));
    document.body.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
    expect(log).toEqual(["start", "move", "end"]);
    expect(progress.isProgressDragging()).toBe(false);
  });

  // Half of 60 s gives "00:30". Without a thumbnail no image component is created at all, and
  // removing the preview takes its content out of the bar.
  it("a preview of a slide without thumbnail shows the time only", () => {
    const progress = bar();
    progress.showPreview(0.5);
    expect(progress.previewComponent?.slideImage).toBeUndefined();
    expect(progress.previewComponent?.element.textContent).toBe("00:30");
    progress.removePreview();
    expect(progress.element.querySelector(".progress-bar-tooltip-content")).toBeNull();
  });

  // The backslash is turned into a slash because CSS reads a backslash inside a quoted string as
  // the start of an escape. The 200 by 100 picture is scaled to 129 wide, and half of that, 64.5,
  // is rounded to 65.
  it("a preview shows the thumbnail as a quoted CSS url", () => {
    const presentation = buildSkinPresentation({ slides: [{ thumbnail: ["pictures\\thumb-1.png", 200, 100] }] });
    const progress = bar(presentation);
    progress.showPreview(0.1);
    const image = progress.previewComponent?.slideImage;
    expect(image?.element.style.backgroundImage).toBe('url("pictures/thumb-1.png")');
    expect([image?.width, image?.height]).toEqual([129, 65]);
  });
});

describe("VolumeSlider", () => {
  // A key press only reports the wanted value; the slider moves when its owner calls setVolume.
  // That is why up and down both count from 0.75, giving 0.85 and 0.65, and the volume is still
  // 0.75 after End reported 1.
  it("reports key steps of 0.1 and never shows a value by itself", () => {
    const slider = new VolumeSlider("Volume");
    const seen: number[] = [];
    slider.changeEvent.addHandler((value) => seen.push(value));
    slider.setVolume(0.75);
    for (const key of ["ArrowUp", "ArrowDown", "Home", "End"]) {
      slider.element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    }
    expect(seen).toEqual([0.85, 0.65, 0, 1]);
    expect(slider.volume).toBe(0.75);
    expect(slider.getAttribute("aria-valuenow")).toBe("75");
    // At zero the fill is hidden altogether.
    slider.setVolume(0);
    expect(slider.fillComponent.visible).toBe(false);
  });
});

describe("ControlPanel", () => {
  const presenter = new Presenter({ name: "Ada" });

  // By default the middle slide is hidden and the last one is a quiz. A setup that names slides
  // replaces the whole list and does not merge into it. The colours go to the settings and to the
  // icon library, since texts and icons take them from different places.
  function panel(setup: Partial<SkinPresentationSetup> = {}, colors: Record<string, string> = {}) {
    const presentation = buildSkinPresentation({
      slides: [{ steps: [10] }, { steps: [20], visible: false }, { kind: "quiz", steps: [30] }],
      ...setup,
    });
    const settings = new UniversalSkinSettings();
    settings.colors = colors;
    const playback = new FakeSkinPlayback(presentation);
    const sound = new FakeSound();
    const icons = new ColoredIconLibrary(colors);
    const control = disposeAfterTest(new ControlPanel(icons, settings, presentation, playback, sound, SKIN_MESSAGES));
    document.body.appendChild(control.element);
    return { control, playback, sound, presentation };
  }

  // The attribute holds how many digits the slide count has, and it changes between 9 and 10.
  it.each([
    [9, "1"],
    [10, "2"],
  ])("%s visible slides give numDigits %s", (count, digits) => {
    const { control } = panel({ slides: Array.from({ length: count }, () => ({})) });
    expect(control.slidesLabelElement?.getAttribute("numDigits")).toBe(digits);
  });

  // Two of the three default slides are visible, so the total is 2. showSlide counts hidden slides
  // as well: index 1 is the hidden one and shows a dash, while index 2 is the second visible slide
  // and shows 2. The total uses the same text colour at 0.6 opacity.
  it("counts slides with DOM text in the skin's text colour, 1 before the first slide and - on a hidden one", () => {
    const { control, playback } = panel({}, { text: "#336699" });
    const label = control.slidesLabelElement as HTMLElement;
    expect(label.textContent).toBe("1\u00a0/\u00a02");
    expect(label.children[0]?.getAttribute("style")).toContain("rgb(51, 102, 153)");
    expect((label.children[1] as HTMLElement).style.color).toBe("rgba(51, 102, 153, 0.6)");
    playback.showSlide(1);
    expect(label.textContent).toBe("-\u00a0/\u00a02");
    playback.showSlide(2);
    expect(label.textContent).toBe("2\u00a0/\u00a02");
  });

  // The hidden slide's 20 s are left out of the total: 10 + 30 = 40 s. The unreadable colour falls
  // back to white, and the search of the markup catches a missing colour or number that was
  // written out as text.
  it("colours the counters with the default when the skin has no text colour, and writes no markup", () => {
    const { control, playback } = panel({ title: "<b>x</b>" }, { text: "not a colour" });
    playback.showSlide(0);
    playback.clock.moveTo(0, 0, 4);
    const label = control.timeLabelElement as HTMLElement;
    expect(label.textContent).toBe("00:04\u00a0/\u00a000:40");
    expect((label.children[0] as HTMLElement).style.color).toBe("rgb(255, 255, 255)");
    expect(label.innerHTML).not.toMatch(/undefined|NaN/);
  });

  // The name and the pressed look follow the clock at different speeds. The name changes with the
  // state, while the look waits 100 ms, so short interruptions do not make the icon flicker.
  it("presses the play button 100 ms after the clock runs, names it from the message table at once, and plays or pauses", () => {
    vi.useFakeTimers();
    const { control, playback } = panel();
    const play = control.playButton as IconButton;
    expect(play.getAttribute("aria-label")).toBe("Abspielen");
    playback.clock.setState("started");
    expect(play.getAttribute("aria-label")).toBe("Anhalten");
    expect(play.pressed).toBe(false);
    vi.advanceTimersByTime(100);
    expect(play.pressed).toBe(true);
    play.element.click();
    expect(playback.calls).toEqual(["pause"]);
    // Running and back within 100 ms leaves the button as it was.
    playback.clock.setState("stopped");
    vi.advanceTimersByTime(50);
    playback.clock.setState("buffering");
    vi.advanceTimersByTime(200);
    expect(play.pressed).toBe(true);
  });

  // The click has to be decided by the clock's present state. Going by the pressed look, which
  // lags behind, would send "pause" to a clock that has already halted.
  it("a click within 100 ms of the clock stopping at a waiting step plays on, as the button's name says", () => {
    vi.useFakeTimers();
    const { control, playback } = panel();
    const play = control.playButton as IconButton;
    playback.clock.setState("started");
    vi.advanceTimersByTime(100);
    playback.clock.setState("suspended");
    // The pressed look still shows playing; the name already says play.
    expect([play.pressed, play.getAttribute("aria-label")]).toEqual([true, "Abspielen"]);
    play.element.click();
    expect(playback.calls).toEqual(["play"]);
  });

  // The quiz slide lasts 30 s, and a time 1e-9 short of that already counts as its end; an exact
  // comparison would leave play enabled there. Moving back to 5 s enables it again.
  it("disables play at the end of an interactive slide, within a tolerance, and applies the rules elsewhere", () => {
    const { control, playback } = panel();
    const play = control.playButton as IconButton;
    playback.showSlide(2);
    // 10 + 30 s, reached through a sum that is not exact in floating point.
    playback.clock.moveTo(2, 0, 30 - 1e-9);
    expect(play.enabled).toBe(false);
    playback.clock.moveTo(2, 0, 5);
    expect(play.enabled).toBe(true);
    playback.restrictions.set(A.PLAY_PAUSE_CONTROL, restriction(S.SLIDE_NAVIGATION_SETTINGS, A.PLAY_PAUSE_CONTROL));
    // The clock is moved once more after the restriction is set, so that the panel works out the
    // button's state again with the restriction in place.
    playback.clock.moveTo(2, 0, 6);
    expect([play.enabled, play.element.classList.contains("play-button_locked")]).toEqual([false, true]);
  });

  // Only the slide's own navigation settings disable and lock the button. With the other two
  // sources it stays clickable and the request still goes to the playback. The previous button is
  // unaffected in each case, as its recorded call shows.
  it.each([
    [S.SLIDE_NAVIGATION_SETTINGS, false, true],
    [S.PRESENTATION_NAVIGATION_TYPE, true, false],
    [S.QUIZ_NAVIGATION_SETTINGS, true, false],
  ])("a next-slide restriction from %s leaves next enabled %s and locked %s", (source, enabled, locked) => {
    const { control, playback } = panel();
    playback.restrictions.set(A.SWITCH_TO_NEXT_SLIDE, restriction(source, A.SWITCH_TO_NEXT_SLIDE));
    playback.showSlide(0);
    const next = control.nextButton as IconButton;
    expect(next.enabled).toBe(enabled);
    expect(next.element.classList.contains("next-button_locked")).toBe(locked);
    expect(control.prevButton?.enabled).toBe(true);
    next.element.click();
    control.prevButton?.element.click();
    expect(playback.calls).toEqual(enabled ? ["nextSlide", "previousSlide"] : ["previousSlide"]);
  });

  // The bar is disabled only when the restriction's own action is seeking and its source is not
  // the quiz settings. The third row is stored under seeking but names another action, so it does
  // not count.
  it.each([
    [null, true],
    [restriction(S.QUIZ_NAVIGATION_SETTINGS, A.PRESENTATION_SEEKING), true],
    [restriction(S.PRESENTATION_NAVIGATION_TYPE, A.SWITCH_TO_NEXT_SLIDE), true],
    [restriction(S.PRESENTATION_NAVIGATION_TYPE, A.PRESENTATION_SEEKING), false],
    [restriction(S.SLIDE_NAVIGATION_SETTINGS, A.PRESENTATION_SEEKING), false],
  ])("seeking restriction %o leaves the progress bar enabled %s", (seeking, enabled) => {
    const { control, playback } = panel();
    // The null row leaves the fake's restrictions untouched, which covers the case of no
    // restriction at all.
    if (seeking) {
      playback.restrictions.set(A.PRESENTATION_SEEKING, seeking);
    }
    playback.showSlide(0);
    expect(control.progressBar.enabled).toBe(enabled);
  });

  // The slides take 10, 5 + 15 and 20 s, so 0.9 of 50 s is 45 s, or 15 s into slide 2, which
  // begins at 30. The recorded calls name slide, step and seconds, then whether to play.
  it("a drag past a blocking quiz stops at the quiz's end, paused; the drag end asks with the remembered play state", () => {
    const presentation: Partial<SkinPresentationSetup> = { slides: [{ steps: [10] }, { kind: "quiz", steps: [5, 15] }, { steps: [20] }] };
    const { control, playback } = panel(presentation);
    playback.showSlide(0);
    playback.clock.setState("started");
    // The answer depends on the slide asked about: only slide 2 is refused, with slide 1 named as
    // the blocker.
    playback.restrictions.set(A.PRESENTATION_SEEKING, (slideIndex) =>
      slideIndex === 2 ? restriction(S.SLIDE_NAVIGATION_SETTINGS, A.PRESENTATION_SEEKING, R.PRECEDING_QUIZ_NOT_PASSED, 1) : null,
    );
    const bar = control.progressBar;
    // 45 of 50 s lies on slide 2, after the quiz.
    bar.setPosition(0.9);
    // The events are dispatched by hand with the position already set, so the outcome does not
    // depend on pointer coordinates or the layout.
    bar.dragStartEvent.dispatch();
    bar.dragMoveEvent.dispatch();
    bar.dragEndEvent.dispatch();
    // The fallback 1/1/15 is the end of the blocking quiz: slide 1, its second step, 15 s in. The
    // closing request goes to the place really wanted, 2/0/15, and carries true because the clock
    // was running when the drag began.
    expect(playback.calls).toEqual(["timestamp 2/0/15 false", "timestamp 1/1/15 false", "timestamp 2/0/15 true"]);
  });

  // While muted the slider shows 0 although the stored volume is 0.41. An arrow key therefore
  // steps from 0 to 0.1 and not to 0.51, and it lifts the mute as well.
  it("follows the sound controller: level, slider value; the button mutes and the slider unmutes", () => {
    const { control, sound } = panel();
    const button = control.volumeButton as VolumeButton;
    sound.setVolume(0.41);
    expect(button.level).toBe("moderate");
    sound.setMuted(true);
    expect(button.level).toBe("muted");
    expect(control.volumeSlider?.volume).toBe(0);
    button.element.dispatchEvent(new MouseEvent("mouseenter"));
    expect(control.volumeSliderOpen).toBe(true);
    // An open volume slider blocks the progress bar's preview, and closing it with Escape must
    // allow the preview again.
    expect(control.progressBar.isPreviewAllowed).toBe(false);
    control.volumeSlider?.element.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    // Muted, the slider stood at 0.
    expect([sound.muted, sound.volume]).toEqual([false, 0.1]);
    control.volumeSlider?.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(control.volumeSliderOpen).toBe(false);
    expect(control.progressBar.isPreviewAllowed).toBe(true);
    button.element.click();
    expect(sound.muted).toBe(true);
  });

  // Opening one list closes the other, and both changes are reported. The order matters to
  // listeners: the newly opened list is announced before the other one is announced as closed.
  it("attachments and presenters exclude each other; no captions button; buttons for what the course lacks are left out", () => {
    const withBoth = panel({ slides: [{ presenter }], attachments: [["Notes", "attachment", "notes.pdf"]] });
    const log: string[] = [];
    withBoth.control.attachmentsToggledEvent.addHandler((on) => log.push("attachments " + on));
    withBoth.control.presentersToggledEvent.addHandler((on) => log.push("presenters " + on));
    withBoth.control.presentersButton?.element.click();
    withBoth.control.attachmentsButton?.element.click();
    expect(log).toEqual(["presenters true", "attachments true", "presenters false"]);
    expect(withBoth.control.presentersButton?.pressed).toBe(false);
    expect(withBoth.control.element.querySelector(".cc-button")).toBeNull();
    // The default slides have no presenter and the default setup has no attachments, so the panel
    // leaves both buttons undefined, and callers have to allow for that.
    const without = panel();
    expect(without.control.attachmentsButton).toBeUndefined();
    expect(without.control.presentersButton).toBeUndefined();
  });

  // Neither button needs outside help to change state: a click flips it and the event carries the
  // new value. Escape pressed on the outline button closes the outline and is reported as false.
  it("fullscreen flips its pressed state and name and says so; the outline button reports its state", () => {
    const { control } = panel();
    const seen: string[] = [];
    control.fullscreenToggledEvent.addHandler((on) => seen.push("fullscreen " + on));
    control.showOutlineEvent().addHandler((on) => seen.push("outline " + on));
    control.fullscreenButton?.element.click();
    control.outlineButton?.element.click();
    control.outlineButton?.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(seen).toEqual(["fullscreen true", "outline true", "outline false"]);
    expect(control.fullscreenButton?.getAttribute("aria-label")).toBe("Exit full screen");
  });
});
