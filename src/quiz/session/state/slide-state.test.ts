/*
 * Checks how slide and question states behave over their life: taking submits and counting
 * attempts, firing events, timing visits, saving and restoring, limiting media plays, and clearing
 * an answer for another try. Time is under the tests' control through ManualServices, whose clock
 * and timers they move on with advance(). Saving is checked by sending a state through roundTrip
 * and asking the restored one. stubResolver is shared between tests, so a test that changes it
 * puts it back.
 */
import { describe, expect, it, vi } from "vitest";
import { setFailureHandler } from "../../../foundation/assertion";
import { AudioAttachment } from "../../model/media/audio-attachment";
import { AudioResource } from "../../model/media/audio-resource";
import { VideoAttachment } from "../../model/media/video-attachment";
import { VideoResource } from "../../model/media/video-resource";
import { VideoObject } from "../../model/objects/video-objects";
import { RectangleHotspotArea } from "../../model/content/hotspot-content";
import { HotspotSettings } from "../../model/settings/question-records";
import type { ChoicesContentState } from "../content/choices-content-state";
import type { HotspotContentState } from "../content/hotspot-content-state";
import {
  area,
  buildSlideState,
  hotspotContent,
  choice,
  choiceList,
  likertContent,
  makeSlide,
  ManualServices,
  roundTrip,
  stubResolver,
  type ScoringOptions,
} from "../testing/session-fixtures";
import type { QuestionState } from "./question-state";

/**
 * Builds a question with two choices, of which choice 0 is right, and hands back the services so
 * that a test can move the clock. pick(i) sets both choices, so a new pick replaces the old one.
 */
function question(options: ScoringOptions = {}, services = new ManualServices()) {
  const slide = makeSlide("MultipleChoice", choiceList([choice(true), choice(false)]), options);
  const state = buildSlideState(slide, { services }) as QuestionState;
  const pick = (i: number) => {
    const content = state.contentState() as unknown as ChoicesContentState;
    content.getChoiceState(0).setSelected(i === 0);
    content.getChoiceState(1).setSelected(i === 1);
  };
  return { state, pick, services };
}

describe("submitting and attempts", () => {
  // Each number in a list is a choice that is picked and submitted: 0 is right, 1 is wrong. The
  // question stays open while the last answer is wrong and attempts remain, with -1 for no limit.
  // A right answer closes it even when attempts are left.
  it.each([
    ["attempts 1, wrong", 1, [1], false],
    ["attempts 1, right", 1, [0], false],
    ["attempts 3, one wrong", 3, [1], true],
    ["attempts 3, wrong then right", 3, [1, 0], false],
    ["attempts 3, three wrong", 3, [1, 1, 1], false],
    ["unlimited, five wrong", -1, [1, 1, 1, 1, 1], true],
    ["unlimited, right", -1, [1, 0], false],
  ])("%s: can be submitted again %s", (_name, attempts, answers, again) => {
    const { state, pick } = question({ attempts });
    expect(state.canBeSubmitted()).toBe(true);
    for (const answer of answers) {
      pick(answer);
      state.submit();
    }
    expect(state.canBeSubmitted()).toBe(again);
    expect(state.isFinished()).toBe(!again);
    expect(state.isOpen()).toBe(again);
    // Every submit uses an attempt, the right one included.
    expect(state.usedAttempts()).toBe(answers.length);
  });

  it("refuses a submit it cannot take and changes nothing", () => {
    const { state, pick } = question();
    pick(1);
    state.submit();
    // The single attempt is already used. The refusal has to come before anything is counted,
    // which is why the number of attempts is checked again afterwards.
    expect(() => state.submit()).toThrow("can not be submitted");
    expect(state.usedAttempts()).toBe(1);
  });

  it("keeps the review of the submitted answer when the answer changes", () => {
    const { state, pick } = question({ attempts: 3 });
    pick(1);
    state.submit();
    // Changes the answer without submitting it. The review belongs to the submit before, so it
    // must stay "incorrect" although the right choice is now ticked.
    pick(0);
    expect(state.review()?.status()).toBe("incorrect");
    expect(state.canBeSubmitted()).toBe(true);
  });

  // Three attempts are allowed, yet the first submit ends the question: without a review there is
  // no wrong result to try again.
  it.each([
    ["unscored question", makeSlide("MultipleChoice", choiceList([choice(true)]), { scored: false, attempts: 3 })],
    ["Likert question", makeSlide("LikertScale", likertContent(["I like it"], ["no", "yes"]), { attempts: 3 })],
  ])("a %s is finished after its first submit and has no review", (_name, slide) => {
    const state = buildSlideState(slide) as QuestionState;
    state.submit();
    expect(state.review()).toBeUndefined();
    expect(state.isFinished()).toBe(true);
  });

  it("fires feedback, then submitted, on an immediate submit", () => {
    const { state, pick } = question();
    const order: string[] = [];
    state.feedbackReadyEvent.addHandler(() => order.push("feedback"));
    state.submittedEvent.addHandler((s) => order.push(s === state ? "submitted" : "other"));
    // Set just before the submit that reads it and cleared straight after, because other tests use
    // the same resolver.
    stubResolver.feedback = { text: "Well done" };
    pick(0);
    state.submit();
    stubResolver.feedback = undefined;
    expect(order).toEqual(["feedback", "submitted"]);
    expect(state.feedbackStatus()).toBe("correct");
  });

  it("a feedback that fails is reported and the submit still completes", () => {
    const { state, pick } = question();
    const submitted = vi.fn();
    state.submittedEvent.addHandler(submitted);
    const failures: unknown[] = [];
    // Collects the reported failure while submit() returns normally. The handler and the spied
    // method both outlive the test unless restored, hence the finally block.
    setFailureHandler((error) => failures.push(error));
    const get = vi.spyOn(stubResolver, "get").mockImplementation(() => {
      throw new Error("this question doesn't support answer feedback type");
    });
    try {
      pick(1);
      state.submit();
    } finally {
      get.mockRestore();
      setFailureHandler(undefined);
    }
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(failures).toHaveLength(1);
    expect(state.feedbackStatus()).toBeUndefined();
  });

  it("a deferred submit is submitted at once and notifies once in the next turn", () => {
    const { state, pick, services } = question();
    const changed = vi.fn();
    const submitted = vi.fn();
    state.changedEvent.addHandler(changed);
    state.submittedEvent.addHandler(submitted);
    pick(1);
    // The deferred submit and notifyChangedLater() both ask for a notification, and the two have
    // to merge into one change event. The question already counts as submitted before the clock
    // moves.
    state.submit(true);
    state.notifyChangedLater();
    expect(state.submitted()).toBe(true);
    expect(changed).not.toHaveBeenCalled();
    services.advance(0);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(submitted).not.toHaveBeenCalled();
    // Running the timer does not fire submittedEvent; after a deferred submit it waits for this
    // call.
    state.completeSubmission();
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it("disposing drops a pending notification", () => {
    const { state, services } = question();
    state.notifyChangedLater();
    // A timer left behind would notify the handlers of a state that is no longer in use.
    state.dispose();
    expect(services.pendingTimers()).toBe(0);
  });
});

describe("visits", () => {
  it("counts visit time on the clock while viewing only", () => {
    const { state, services } = question({ timer: true });
    state.beginVisit();
    state.setViewing(true);
    services.advance(1500);
    expect(state.visitDuration()).toBe(1500);
    state.setViewing(false);
    // The repeated call must change nothing; the duration stays at 1500 instead of counting the
    // same stretch twice.
    state.setViewing(false);
    services.advance(1000);
    expect(state.visitDuration()).toBe(1500);
    state.setViewing(true);
    services.advance(500);
    expect(state.visitDuration()).toBe(2000);
    // The clock ran 1500 + 1000 + 500 = 3000 since the visit began, while only 1500 + 500 = 2000
    // of it were spent viewing.
    expect(state.firstVisitTime()?.getTime()).toBe(services.time - 3000);
  });

  it("saves the running visit's time only with a question timer, and restores it", () => {
    const timed = question({ timer: true });
    timed.state.beginVisit();
    timed.state.setViewing(true);
    timed.services.advance(700);
    // The visit is still running at this point, so the saved value has to include the 700 gained
    // since viewing began.
    expect(timed.state.persistState()).toMatchObject({ vd: 700 });
    expect(roundTrip(timed.state).visitDuration()).toBe(700);

    const untimed = question();
    untimed.state.beginVisit();
    untimed.state.setViewing(true);
    untimed.services.advance(700);
    // Without a question timer neither key is written, and the restored state starts at 0 although
    // the visit lasted 700.
    const record = untimed.state.persistState();
    expect(record).not.toHaveProperty("vd");
    expect(record).not.toHaveProperty("sv");
    expect(roundTrip(untimed.state).visitDuration()).toBe(0);
  });

  it("a restored question keeps attempts, skip, mark and submit but not its first visit time", () => {
    const { state, pick } = question({ attempts: 3 });
    state.beginVisit();
    pick(1);
    state.submit();
    state.setSkipped(true);
    state.setMarked(true);
    const restored = roundTrip(state) as QuestionState;
    expect([restored.usedAttempts(), restored.isSkipped(), restored.isMarked(), restored.submitted(), restored.hasBeenVisited()]).toEqual([
      1,
      true,
      true,
      true,
      true,
    ]);
    // The time of the first visit does not survive saving, so it cannot tell whether a restored
    // question was visited; hasBeenVisited() still can.
    expect(restored.firstVisitTime()).toBeUndefined();
    expect(restored.review()?.status()).toBe("incorrect");
  });
});

describe("media", () => {
  // Puts one video object, and a sound if asked for, on an info slide. A play limit takes two
  // calls, one to switch limiting on and one for the number; with no video limit given, neither is
  // made for the video.
  function withMedia(isPhone: boolean, video: { autoPlay: boolean; limit?: number }, audio?: { limit: number }) {
    const slide = makeSlide("InfoSlide", undefined);
    const attachment = new VideoAttachment(new VideoResource([{ src: "clip.mp4", mimeType: "video/mp4" }], 320, 180), undefined);
    attachment.setAutoPlay(video.autoPlay);
    if (video.limit) {
      attachment.setLimitPlayCount(true);
      attachment.setMaxPlayCount(video.limit);
    }
    const object = new VideoObject({ attachment, id: "video-1" });
    slide.layout().objects().addObject(object);
    if (audio) {
      const sound = new AudioAttachment(new AudioResource([{ src: "a.mp3", mimeType: "audio/mpeg" }]));
      sound.setLimitPlayCount(true);
      sound.setMaxPlayCount(audio.limit);
      slide.media().setAudio(sound);
    }
    return buildSlideState(slide, { services: new ManualServices(isPhone) });
  }

  it("on a phone a slide whose only automatic medium is a video object has none", () => {
    // The two slides differ only in the phone flag, so the same automatic video counts in one case
    // and not in the other.
    expect(withMedia(false, { autoPlay: true }).hasAutoplayMedia()).toBe(true);
    expect(withMedia(true, { autoPlay: true }).hasAutoplayMedia()).toBe(false);
  });

  it("saves and restores play counts of limited media and refuses a count for an unknown video", () => {
    const state = withMedia(false, { autoPlay: false, limit: 2 }, { limit: 3 });
    const [videoState] = Array.from(state.videoPlayStates().values());
    videoState!.setPlayCount(2);
    state.mediaStates().audio()!.setPlayCount(1);
    const record = state.persistState();
    // The slide's only video is saved under the key 0.
    expect(record).toMatchObject({ a: { a: 1 }, ms: { "0": 2 } });
    const restored = roundTrip(state);
    // Both of the two allowed plays were used before saving, so none may be left afterwards. The
    // sound has used one of its three.
    expect(Array.from(restored.videoPlayStates().values())[0]!.hasPlaysLeft()).toBe(false);
    expect(restored.mediaStates().audio()!.playCount()).toBe(1);
    // The slide has no second video, so the key 1 matches nothing, and building the state throws
    // instead of silently dropping the count.
    expect(() => buildSlideState(state.slide(), { saved: { ...record, ms: { "1": 1 } } })).toThrow("unknown media state");
  });
});

describe("try again", () => {
  // The area reaches from 0 to 5000, so a point at 0.1 hits it and one at 0.9 misses. The point is
  // cleared only when three conditions meet: the result is not correct, the mode is "reset" and an
  // attempt is left. Each of the other rows breaks one of them and keeps its point.
  it.each([
    ["wrong with attempts left", "reset", 3, [0.9, 0.9], 0],
    ["right", "reset", 3, [0.1, 0.1], 1],
    ["wrong on the last attempt", "reset", 1, [0.9, 0.9], 1],
    ["wrong, answers kept by the author", "none", 3, [0.9, 0.9], 1],
  ] as const)("hotspot %s: %i points left", (_name, mode, attempts, [x, y], left) => {
    const settings = new HotspotSettings();
    settings.setAnswerResetMode(mode);
    const slide = makeSlide("Hotspot", hotspotContent([area(new RectangleHotspotArea(), { x: 0, y: 0, width: 5000, height: 5000 })]), {
      attempts,
    });
    slide.settings().setHotspotSettings(settings);
    const state = buildSlideState(slide) as QuestionState;
    const content = state.contentState() as unknown as HotspotContentState;
    state.beginVisit();
    content.addPoint({ x, y });
    // Try again decides by the review and the attempts used, so the submit has to come first.
    state.submit();
    state.prepareTryAgain();
    expect(content.points()).toHaveLength(left);
  });
});
