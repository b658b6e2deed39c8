/*
 * Checks that a slide's animation controller shows the right inline styles, media calls and saved
 * state for any position, however that position is reached. Small builders make raw step records
 * through the key schema, a content slide from them, and a controller over real DOM markup with
 * fake media. The tests then drive the controller by `reset`, `seek`, clicks or a restored record,
 * mostly call `update`, and compare the styles left on the elements. The main sequence moves by
 * explicit step and milliseconds, while interactive sequences follow the wall clock, which those
 * tests replace with fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as errors from "../../error-reporting";
import { PresentationTimeline } from "../../clock/presentation-timeline";
import { Timestamp } from "../../clock/timestamp";
import { keySchema } from "../../data/key-schema";
import { ContentSlide } from "../../model/content-slide";
import { ContentSlideData, type ContentSlideDataInit, type RawRecord, type ShapeRecord } from "../../model/content-slide-data";
import { SlideCollection } from "../../model/slide-collection";
import { SlideTimeline } from "../../model/slide-timeline";
import type { AnimationMediaProxy, AnimationSoundController } from "../media/media-action-targets";
import { shapeChildren } from "../content/shape-info";
import { SlideAnimationController } from "./slide-animation-controller";

/**
 * Schema nodes serve twice here: as holders of nested keys and, turned into strings, as the keys
 * themselves. That is why `K.effects` can be a computed property name and also lead to
 * `K.effects.timing`.
 */
const K = keySchema.presentation.slides.content.mainSteps;
const T = K.effects.timing;
const B = K.effects.behaviors;

// Fake timers and spies are global to the file, so a test that leaves them in place would change
// the wall clock or error reporting for the next one.
afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const rect = (left: number, top: number) => ({ left, top, width: 100, height: 50 });
/**
 * The default corner of 10, 20 is that of "spr1_a" in the markup below. Positions given here have
 * to agree with the `left` and `top` there, since the expected matrices are worked out from them.
 */
const object = (id: string, left = 10, top = 20) => ({
  id,
  rectangle: rect(left, top),
  objectTransform: null,
  outerTransform: null,
  cssProperties: {},
  cssTextProperties: {},
  recordsFontSize: false,
  initialColors: {},
});

/**
 * Timing is written with readable names and translated to schema keys. A name the schema's timing
 * lacks would silently become the key "undefined", so names have to match the schema's own.
 */
function effect(objectId: string, timing: Record<string, number | boolean>, behaviours: RawRecord[]): RawRecord {
  const keyed: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(timing)) {
    keyed[String((T as unknown as Record<string, unknown>)[name])] = value;
  }
  return { [K.effects.objectId]: objectId, [K.effects.timing]: keyed, [K.effects.behaviors]: behaviours };
}

/** A plain shape at the slide's corner whose one child is the object `id` at `rectangle`. */
const shapeHolding = (id: string, rectangle: ReturnType<typeof rect>): ShapeRecord => ({
  type: "1",
  rectangle: rect(0, 0),
  children: [{ id, rectangle, objectTransform: null, outerTransform: null }],
  parts: [],
  zIndex: 0,
  mainObject: null,
  text: "",
  mirrorHorizontal: false,
  mirrorVertical: false,
  rotation: 0,
  style: { line: "", fill: "", further: ["", "", "", "", ""] },
  outline: null,
});
/**
 * Durations and delays in the records are in seconds, while the controller's `reset` and `seek`
 * take milliseconds.
 */
const step = (duration: number, effects: RawRecord[]): RawRecord => ({ [K.duration]: duration, [K.effects]: effects });
const show = { [B.type]: String(B.type.visibility), [B.visible]: true };
const fade = { [B.type]: String(B.type.opacity), [B.from]: 0, [B.to]: 1 };
const moveBy = (by: number) => ({ [B.type]: String(B.type.moveX), [B.by]: by });
/**
 * An absolute target, unlike `moveBy`: the result depends on the start position only on the way
 * there, which makes it fit to show a wrong start.
 */
const moveTo = (to: number) => ({ [B.type]: String(B.type.moveX), [B.to]: to });
const turn = { [B.type]: String(B.type.rotation), [B.by]: 90 };
/**
 * A media effect names no object; the behaviour itself carries the sound's id. The delay of 0.2 s
 * places it inside a 1 s step, so it falls due between two updates.
 */
const playSound = (id: string) => ({
  [K.effects.timing]: { [T.delay]: 0.2 },
  [K.effects.behaviors]: [{ [B.sound]: id, [B.operation]: String(B.operation.play) }],
});

/** Three objects: one fades in, then moves; one turns; one is moved by a click on "spr9_a" and again by a second click. */
function demoData(): ContentSlideDataInit {
  return {
    animatedObjects: [object("spr1_a"), object("spr2_a", 200, 40), object("spr3_a", 300, 300)],
    clickableObjectIds: ["spr9_a"],
    mainSteps: [
      step(2, [effect("spr1_a", { duration: 1, delay: 0.5 }, [show, fade])]),
      step(3, [
        effect("spr1_a", { duration: 2, acceleration: 0.3, deceleration: 0.3 }, [moveBy(120)]),
        effect("spr2_a", { duration: 1.5, delay: 1 }, [turn]),
      ]),
    ],
    interactiveSequences: [
      {
        triggerObjectId: "spr9_a",
        steps: [
          step(1, [effect("spr3_a", { duration: 1 }, [moveBy(50)]), playSound("snd1")]),
          step(1, [effect("spr3_a", { duration: 1 }, [moveBy(-50)])]),
        ],
      },
    ],
  };
}

/**
 * "spr1_a" starts hidden because its first effect makes it visible; the other two are on show from
 * the start. "spr9_a" needs no style, as it serves only as the click target.
 */
const MARKUP =
  '<div id="spr1_a" style="left:10px;top:20px;display:none"></div><div id="spr2_a" style="left:200px;top:40px"></div>' +
  '<div id="spr3_a" style="left:300px;top:300px"></div><div id="spr9_a"></div>';

/**
 * Ids are recorded in call order with repeats kept, so a sound started twice shows up as two
 * entries.
 */
function fakeSounds(): AnimationSoundController & { played: string[] } {
  const played: string[] = [];
  return {
    played,
    hasSound: (id) => id === "snd1",
    isSoundPlaying: () => false,
    playSound: (id) => played.push(id),
    pauseSound: () => {},
    stopSound: () => {},
    stopPendingSound: () => {},
  };
}

/**
 * `steps` gives the timeline's step durations apart from those in the data, so the two have to be
 * kept in line. It may be longer than the data's list, which gives a step without animations.
 */
function build(init: ContentSlideDataInit = demoData(), steps = [2, 3]) {
  const slide = new ContentSlide({ timeline: new SlideTimeline(steps.map((duration) => ({ duration }))) }, new ContentSlideData(init));
  // The collection itself is dropped; the call matters only for what the constructor does with the
  // slide.
  new SlideCollection([slide]);
  return slide;
}

function controllerOver(slide: ContentSlide, markup = MARKUP) {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  document.body.appendChild(holder);
  const sounds = fakeSounds();
  const proxy: AnimationMediaProxy = {
    soundController: sounds,
    videoIds: [],
    playVideo: () => {},
    pauseVideo: () => {},
    stopVideo: () => {},
  };
  const timeline = new PresentationTimeline();
  // The search is confined to this controller's holder. Tests that run two controllers at once
  // have the same ids twice in the document, and each controller must find its own elements.
  const view = { findElement: (id: string) => holder.querySelector<HTMLElement>("#" + id) };
  const controller = new SlideAnimationController(slide, view, timeline.clock, proxy);
  // A hidden element keeps the styles it had: all that shows of it is that it is hidden.
  const styles = () =>
    ["spr1_a", "spr2_a", "spr3_a"].map((id) => {
      // All three objects have to be in the markup: with one absent the lookup gives null and
      // reading its style throws. Tests with other markup therefore read from `holder` directly.
      const style = (holder.querySelector("#" + id) as HTMLElement).style;
      return style.display === "none" ? "hidden" : style.cssText;
    });
  return { controller, holder, sounds, proxy, timeline, styles };
}

describe("the slide animation controller", () => {
  // Kept in playing order and on multiples of 50 ms, because the playing loop below walks the list
  // once in 50 ms strides. The last entry has to be the very last position played, or the loop
  // would read past the end of the list.
  const points: [number, number][] = [
    [0, 0],
    [0, 700],
    [0, 2000],
    [1, 0],
    [1, 900],
    [1, 1600],
    [1, 3000],
  ];

  it("shows at every position what playing to it shows, whether it is reached forwards or backwards", () => {
    const played: string[][] = [];
    const live = controllerOver(build());
    live.controller.reset(0, 0);
    let target = 0;
    for (let s = 0; s < 2; s++) {
      for (let t = 0; t <= [2000, 3000][s]!; t += 50) {
        live.controller.seek(s, t);
        live.controller.update();
        const [ps, pt] = points[target]!;
        if (ps === s && pt === t) {
          played.push(live.styles());
          target++;
        }
      }
    }
    // A point that the strides miss would stop `target` from moving on, and this count would then
    // fall short.
    expect(played).toHaveLength(points.length);
    // Spot checks of what playing gives: hidden at the start, half faded in, moved and turned at the end.
    expect(played[0]![0]).toBe("hidden");
    // At 700 ms the fade, delayed by 500 ms and 1 s long, has run 200 ms, hence 0.2.
    expect(played[1]![0]).toContain("opacity: 0.2");
    // 10 + 120 = 130: acceleration and deceleration bend the way, not the end point.
    expect(played[6]![0]).toContain("matrix(1, 0, 0, 1, 130, 20)");
    // The turn ends at 1 + 1.5 = 2.5 s, so at 3 s it holds its full 90 degrees: cosine 0, sine 1,
    // about the corner 200, 40.
    expect(played[6]![1]).toContain("matrix(0, 1, -1, 0, 200, 40)");

    const seeker = controllerOver(build());
    seeker.controller.reset(0, 0);
    const forwards = points.map(([s, t]) => {
      seeker.controller.seek(s, t);
      seeker.controller.update();
      return seeker.styles();
    });
    // The list is copied first because `reverse` works in place and `points` is shared. The
    // results are turned round again before the comparison to match the order of `played`.
    const backwards = [...points].reverse().map(([s, t]) => {
      seeker.controller.seek(s, t);
      seeker.controller.update();
      return seeker.styles();
    });
    expect(forwards).toEqual(played);
    expect(backwards.reverse()).toEqual(played);
  });

  it("resets only with the default step, and resets and goes to a step and an offset when given one", () => {
    const { controller } = controllerOver(build(demoData(), [2, 3, 4]));
    controller.reset();
    // Without arguments not even the first step's trigger is on the stack: the player waits for
    // "___step0", as the saved record also shows.
    expect(controller.mainPlayer.triggerStack.triggers.map((t) => t.id)).toEqual(["___start"]);
    expect(controller.persistState().m).toMatchObject({ s: "waitForTrigger", nt: "___step0", t: 0, T: { t: ["___start"] } });
    expect(controller.persistState().m.T.at).toHaveLength(1);
    controller.reset(2, 1500);
    expect(controller.requestedStep).toBe(2);
    // The third step has no animation of its own: the stack holds every step trigger, the last one complete.
    expect(controller.mainPlayer.triggerStack.triggers.map((t) => t.id)).toEqual(["___start", "___step0", "___step1"]);
    expect(controller.mainPlayer.playbackState.name).toBe("completed");
    // Going back from a later step has to take the extra step trigger off again: 1500 ms lies
    // within the second step, whose last effect ends at 2500 ms.
    controller.reset(1, 1500);
    expect(controller.mainPlayer.time).toBe(1500);
    expect(controller.mainPlayer.playbackState.name).toBe("playing");
  });

  it("tells its own timestamps from those of the transition and of other slides", () => {
    const { controller } = controllerOver(build());
    expect(controller.isOwnTimestamp(new Timestamp(0, 0, 1))).toBe(true);
    expect(controller.isOwnTimestamp(new Timestamp(0, -1, 0))).toBe(false);
    expect(controller.isOwnTimestamp(new Timestamp(1, 0, 0))).toBe(false);
  });

  it("plays an interactive animation on the wall clock from a click, runs its sound once, and saves the position", () => {
    // Faking the timers also fakes the date, so advancing them is what moves an interactive
    // animation on.
    vi.useFakeTimers({ now: 1_000_000 });
    const { controller, styles, sounds } = controllerOver(build());
    controller.reset(0, 0);
    const positions: number[] = [];
    controller.positionEvent.addHandler((index) => positions.push(index));
    // An object that triggers no sequence leaves the click unused, and the handler gets no
    // position for it.
    expect(controller.passToInteractivePlayers("spr4_a")).toBe(false);
    expect(controller.passToInteractivePlayers("spr9_a")).toBe(true);
    expect(positions).toEqual([0]);
    expect(controller.interactiveAnimationRunning).toBe(true);
    vi.advanceTimersByTime(500);
    controller.update();
    // Half of the 1 s step gives half of the move: 300 + 25 = 325.
    expect(styles()[2]).toContain("matrix(1, 0, 0, 1, 325, 300)");
    // A repeated update at the same moment, after the sound's 0.2 s has passed, must not play the
    // sound again; `played` is checked for this below.
    controller.update();
    vi.advanceTimersByTime(700);
    controller.update();
    // 1200 ms is past the end of the step, so the move stays at its full 50.
    expect(styles()[2]).toContain("matrix(1, 0, 0, 1, 350, 300)");
    expect(sounds.played).toEqual(["snd1"]);
    expect(controller.interactiveAnimationRunning).toBe(false);
    expect(controller.interactivePlayers[0]!.playbackState.name).toBe("waitForTrigger");
    expect(positions).toEqual([0, 0]);
    // The second click plays the second step, which takes the move back.
    controller.passToInteractivePlayers("spr9_a");
    vi.advanceTimersByTime(2000);
    controller.update();
    expect(styles()[2]).toContain("matrix(1, 0, 0, 1, 300, 300)");
    expect(controller.interactivePlayers[0]!.playbackState.name).toBe("completed");
  });

  it("gives a restored controller the live one's styles and record, and rebases running interactive animations", () => {
    vi.useFakeTimers({ now: 5_000_000 });
    const live = controllerOver(build());
    live.controller.reset(0, 0);
    // Puts "spr1_a" in the middle of its move, so that the comparison covers the main sequence as
    // well as the interactive one.
    live.controller.seek(1, 900);
    live.controller.passToInteractivePlayers("spr9_a");
    vi.advanceTimersByTime(400);
    live.controller.update();
    // The round trip through JSON leaves only what a stored record could hold.
    const record = JSON.parse(JSON.stringify(live.controller.persistState()));
    const shown = live.styles();

    // A visit a day later: the wall clock has moved on, the interactive move has not.
    vi.advanceTimersByTime(24 * 3600 * 1000);
    const restored = controllerOver(build());
    restored.controller.restoreState(record);
    expect(restored.styles()).toEqual(shown);
    // For the interactive player only the state, the elapsed 400 ms and the trigger ids are
    // compared. Its `at` entries are left out, since rebasing to the new wall time may change
    // them.
    expect(restored.controller.persistState()).toMatchObject({ m: record.m, i: [{ s: "playing", t: 400, T: { t: record.i[0].T.t } }] });
    vi.advanceTimersByTime(300);
    restored.controller.update();
    // 400 ms before saving and 300 ms after restoring make 700 ms: 300 + 0.7 × 50 = 335.
    expect(restored.styles()[2]).toContain("matrix(1, 0, 0, 1, 335, 300)");
  });

  it("holds the interactive animations while its slide is left and lets them run on when it is back", () => {
    vi.useFakeTimers({ now: 2_000_000 });
    const { controller, styles } = controllerOver(build());
    controller.reset(0, 0);
    controller.passToInteractivePlayers("spr9_a");
    vi.advanceTimersByTime(200);
    controller.setInteractiveRunning(false);
    vi.advanceTimersByTime(10_000);
    controller.update();
    // Only the 200 ms before the hold count: 300 + 10. The 10 s spent away add nothing, and the
    // 300 ms after the return bring the total to 500 ms, thus 325.
    expect(styles()[2]).toContain("matrix(1, 0, 0, 1, 310, 300)");
    controller.setInteractiveRunning(true);
    vi.advanceTimersByTime(300);
    controller.update();
    expect(styles()[2]).toContain("matrix(1, 0, 0, 1, 325, 300)");
  });

  it("leaves a slide video with a timed action of the slide's timeline to the slide media synchronizer", () => {
    const playVideo = {
      [K.effects.timing]: { [T.delay]: 0.2 },
      [K.effects.behaviors]: [{ [B.video]: "v1", [B.operation]: String(B.operation.play) }],
    };
    const video = { id: "v1", sources: [], poster: null, width: 10, height: 10, controls: false };
    const slide = build({ ...demoData(), videos: [video], mainSteps: [step(2, [playVideo])] }, [2]);
    const { controller, proxy, timeline } = controllerOver(slide);
    const played = vi.spyOn(proxy, "playVideo");
    controller.reset(0, 0);
    controller.update();
    timeline.seek(0, 0, 0);
    timeline.start();
    // 300 ms lies past the action's delay of 200 ms, so the action has fallen due by this update.
    controller.seek(0, 300);
    controller.update();
    expect(played).not.toHaveBeenCalled();
  });

  it.each([
    ["a record that is no record", "x", "saved animation state: m: expected a record"],
    [
      "a time that is no number",
      { m: { s: "playing", t: "5", T: { t: ["___start"], at: [{ t: 0, p: [{ time: 0, freeze: false, wall: 1 }] }] } } },
      "saved animation state: m.t: expected a number of milliseconds",
    ],
    [
      "a trigger the animation does not have",
      {
        m: {
          s: "playing",
          t: 0,
          T: {
            t: ["___start", "___step7"],
            at: [
              { t: 0, p: [{ time: 0, freeze: true, wall: 1 }] },
              { t: 0, p: [{ time: 0, freeze: true, wall: 1 }] },
            ],
          },
        },
      },
      'saved animation state: the saved trigger "___step7" does not fit the animation',
    ],
  ])("reports %s and starts the player afresh", (_name, record, message) => {
    // The replacement keeps the error from being reported for real and records it, as
    // `restoreState` is expected to report a bad record and not to throw.
    const reported = vi.spyOn(errors, "reportError").mockImplementation(() => {});
    const { controller } = controllerOver(build());
    controller.restoreState(record);
    expect(String(reported.mock.calls[0]?.[0])).toContain(message);
    // Only the start trigger is left, so nothing of the rejected record, such as "___step7", stays
    // on the stack.
    expect(controller.persistState().m.T.t).toEqual(["___start"]);
  });

  it("leaves the shapes' own states as they were when the slide's controller is built again", () => {
    const data: ContentSlideDataInit = {
      animatedObjects: [object("spr5_a", 30, 10)],
      shapes: [shapeHolding("spr5_a", rect(30, 10))],
      mainSteps: [step(2, [effect("spr5_a", { duration: 2 }, [show, moveBy(100)])])],
    };
    const slide = build(data, [2]);
    // The state belongs to the slide's shape and outlives each controller. It begins with the
    // object's position as absolute moves, so values appended to it by one round would carry over
    // into the next.
    const shared = shapeChildren(slide.shapes[0]!)[0]!.state;
    const counts = () => shared.keys().map((key) => key + ":" + shared.lengthOf(key));
    const before = counts();
    const shown: string[] = [];
    // As when the slide is released and loaded again: a new controller over new markup, three times.
    for (let round = 0; round < 3; round++) {
      document.body.innerHTML = "";
      const { controller, holder } = controllerOver(slide, '<div id="spr5_a" style="display:none"></div>');
      controller.reset(0, 1000);
      shown.push((holder.querySelector("#spr5_a") as HTMLElement).style.cssText);
      controller.dispose();
      // Checked in each round after `dispose`, so an entry left behind by playing or by disposing
      // shows at once.
      expect(counts()).toEqual(before);
    }
    expect(new Set(shown).size).toBe(1);
    // Half of the 2 s effect gives half of the move: 30 + 50 = 80.
    expect(shown[0]).toContain("matrix(1, 0, 0, 1, 80, 10)");
  });

  // The slide's one shape holds "spr5_a", so the start position of "spr1_a" cannot come from a
  // shape and has to come from its own rectangle.
  it("gives an object that belongs to no shape its position on a slide that has shapes", () => {
    const data: ContentSlideDataInit = {
      animatedObjects: [object("spr1_a", 40, 20)],
      shapes: [shapeHolding("spr5_a", rect(0, 0))],
      mainSteps: [step(2, [effect("spr1_a", { duration: 2 }, [moveTo(140)])])],
    };
    const { controller, holder } = controllerOver(build(data, [2]), '<div id="spr1_a" style="left:40px;top:20px"></div>');
    controller.reset(0, 1000);
    // Half way from its own position (40) to 140, not from the slide's corner.
    expect((holder.querySelector("#spr1_a") as HTMLElement).style.transform).toBe("matrix(1, 0, 0, 1, 90, 20)");
  });
});
