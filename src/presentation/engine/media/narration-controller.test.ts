/*
 * Exercises narration playback against a timeline that each case moves by hand, through the
 * concrete audio controller. Fake timers stand in for real time and fake media elements for the
 * browser's, so a lag, a stall or a failure can be set up exactly. The first group checks the
 * track index alone. The later ones build a rig, seek the clock, move the media's time separately,
 * and then read whether the clock was held and whether the media was seeked, paused or played
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DESKTOP_NARRATION_PLATFORM as DESKTOP } from "../../../../test/support/media/desktop-media-flags";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { captureReports } from "../../../../test/support/reports";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { Timestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import { ItemList } from "../model/item-list";
import { MediaSourceInfo } from "../model/media-source-info";
import { NarrationTrack } from "../model/narration-track";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { SlideTransition } from "../model/slide-transition";
import { AudioNarrationController } from "./audio-narration-controller";
import { NarrationTrackIndex } from "./narration/narration-track-index";
import { PresentationSoundController } from "./presentation-sound-controller";

/** Slides of one 100 s step each, without transitions. */
function slides(count: number, hidden: number[] = []): SlideCollection {
  // A step of 100 s and a transition of 0 s make the arithmetic plain: a timestamp's time in the
  // presentation is slide × 100 + offset.
  return new SlideCollection(
    Array.from(
      { length: count },
      (_, i) =>
        new ContentSlide({
          visible: !hidden.includes(i),
          transition: new SlideTransition("Fade", 0),
          timeline: new SlideTimeline([{ duration: 100 }]),
        }),
    ),
  );
}

function at(slide: number, offset = 0): Timestamp {
  return new Timestamp(slide, 0, offset);
}

/**
 * The name ends up in the file's URL, which is how the event log and the expected reports identify
 * a track.
 */
function track(name: string, start: Timestamp, end: Timestamp): NarrationTrack {
  return new NarrationTrack({ start, end, sources: [new MediaSourceInfo("media/" + name + ".wav", "audio/wav")] });
}

// The delayed resynchronisation, the load limit and the waits all run on timers, so a case can
// step to the exact millisecond at which a hold ends.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("active tracks", () => {
  // A [slide 0 at 0, slide 0 at 100), B [slide 0 at 10, slide 0 at 20), C [slide 0 at 20, slide 1 at 50).
  const collection = slides(3);
  const a = track("a", at(0, 0), at(0, 100));
  const b = track("b", at(0, 10), at(0, 20));
  const c = track("c", at(0, 20), at(1, 50));
  // The tracks go in out of order on purpose: the index has to sort them by start itself.
  const index = new NarrationTrackIndex(collection, [c, a, b]);

  it.each([
    ["inside the long track only", at(0, 5), ["a"]],
    ["inside both, latest start first", at(0, 15), ["b", "a"]],
    ["after the short track ended inside the long one", at(0, 50), ["c", "a"]],
    ["exactly at a start: inside", at(0, 10), ["b", "a"]],
    ["exactly at an end: outside", at(0, 20), ["c", "a"]],
    ["on the next slide, a track that spans the change", at(1, 10), ["c"]],
    ["exactly at the spanning track's end", at(1, 50), []],
    ["a slide without tracks", at(2, 0), []],
  ])("%s", (_, timestamp, expected) => {
    // "media/" is six characters long, so the slice from 6 to 7 picks out the one-letter track
    // name.
    expect(index.activeTracksAt(timestamp).map((t) => t.sources[0]?.url.slice(6, 7))).toEqual(expected);
  });

  it("lets a track end with the presentation, and leaves out and reports one that starts past it", () => {
    const reports = captureReports();
    // Slide 3 does not exist in a collection of three, yet as an end it is accepted as the end of
    // the presentation. The same index as a start would be out of bounds, as slide 5 is for the
    // next track.
    const last = track("e", at(2, 50), at(3, 0));
    const outside = track("o", at(5, 0), at(6, 0));
    const ending = new NarrationTrackIndex(collection, [last, outside]);
    expect(ending.tracks).toEqual([last]);
    expect(ending.activeTracksAt(at(2, 99))).toEqual([last]);
    // The track starts at 2 × 100 + 50 = 250 s and the query is at 299 s, hence 49.
    expect(ending.positionAt(last, at(2, 99))).toBe(49);
    expect(reports.messages).toEqual(["Error: Error: Narration track left out (media/o.wav): Slide index is out of bounds"]);
  });

  it("lists per slide only the tracks that overlap it", () => {
    expect(index.tracksOfSlide(0)).toEqual([a, b, c]);
    expect(index.tracksOfSlide(1)).toEqual([c]);
    expect(index.tracksOfSlide(2)).toEqual([]);
  });

  it("counts hidden slides in a track's position", () => {
    const withHidden = new NarrationTrackIndex(slides(3, [1]), []);
    const long = track("l", at(0, 50), at(2, 50));
    const hiddenIndex = new NarrationTrackIndex(slides(3, [1]), [long]);
    expect(withHidden.tracks).toEqual([]);
    // From 50 s to 210 s is 160 s, which includes the full 100 s of the hidden slide 1.
    expect(hiddenIndex.positionAt(long, at(2, 10))).toBe(160);
    // A time before the track gives 0, and one after it (290 s, past the end at 250 s) gives the
    // track's length of 200 s, so a position stays within the track.
    expect(hiddenIndex.positionAt(long, at(0, 10))).toBe(0);
    expect(hiddenIndex.positionAt(long, at(2, 90))).toBe(200);
  });
});

interface Rig {
  readonly timeline: PresentationTimeline;
  readonly controller: AudioNarrationController;
  readonly fakes: FakeMediaElement[];
  readonly events: string[];
}

function rig(tracks: NarrationTrack[], slideCount = 3): Rig {
  const timeline = new PresentationTimeline();
  const fakes: FakeMediaElement[] = [];
  const controller = new AudioNarrationController(
    slides(slideCount),
    timeline.clock,
    timeline,
    new ItemList(tracks),
    new PresentationSoundController(),
    {
      platform: DESKTOP,
      // Replaces the stock of pooled elements, and records each element made so that a case can
      // find and script it later.
      createElement: (kind) => {
        const fake = new FakeMediaElement(kind);
        fakes.push(fake);
        return fake.element;
      },
    },
  );
  const events: string[] = [];
  const name = (t: NarrationTrack) => t.sources[0]?.url ?? "";
  controller.trackActivatedEvent.addHandler((t) => events.push("on " + name(t)));
  controller.trackDeactivatedEvent.addHandler((t) => events.push("off " + name(t)));
  return { timeline, controller, fakes, events };
}

/**
 * Works only once the controller has made a player for the track, which it does on demand; before
 * that there is no element to match and it throws.
 */
function fakeOf(r: Rig, t: NarrationTrack): FakeMediaElement {
  const element = r.controller.trackPlayerOf(t)?.media.player.element;
  const fake = r.fakes.find((f) => f.element === element);
  if (!fake) {
    throw new Error("no media for the track");
  }
  return fake;
}

/** The whole file is in and the network rests, as after a finished download. */
function arrive(fake: FakeMediaElement): void {
  fake.reach(4, { duration: 100 });
  // In the HTML standard 1 is the idle network state. Together with the full buffered range it
  // keeps the media from looking like one that still waits for data.
  fake.networkState = 1;
  fake.buffered = [[0, 100]];
}

/** Starts playback at the timestamp, lets the first track's data arrive and the delayed resynchronisation pass. */
function playing(r: Rig, t: NarrationTrack, from: Timestamp): FakeMediaElement {
  // Seeking first makes the track current before activation, so the clock's start finds it in the
  // controller's list and plays it from its position.
  r.timeline.seek(from.slideIndex, from.stepIndex, from.timeOffset, true);
  r.controller.activate();
  r.timeline.start();
  vi.advanceTimersByTime(300);
  const fake = fakeOf(r, t);
  arrive(fake);
  fake.advanceTo(from.timeOffset);
  vi.advanceTimersByTime(1000);
  return fake;
}

/** One track over the first slide, its media playing from `from`. */
function oneTrackPlaying(from: Timestamp): { r: Rig; fake: FakeMediaElement } {
  const a = track("a", at(0, 0), at(1, 0));
  const r = rig([a]);
  return { r, fake: playing(r, a, from) };
}

/** A seek to 10.5 s while the media stands at 9.9 s: too far behind, the clock waits for it. */
function waitingForMedia(): { r: Rig; fake: FakeMediaElement } {
  const playingAlong = oneTrackPlaying(at(0, 10));
  playingAlong.fake.advanceTo(9.9);
  // The clock moves from 10 to 10.5, a step within the 1 s that counts as playing on, so the
  // controller compares positions: 10.5 − 9.9 is a lag of 0.6 s. A larger step would count as a
  // jump and be left alone.
  playingAlong.r.timeline.seek(0, 0, 10.5);
  return playingAlong;
}

describe("playing along the clock", () => {
  it("holds the clock while the first track loads, then plays it from its position", () => {
    const a = track("a", at(0, 0), at(1, 0));
    const r = rig([a]);
    r.timeline.seek(0, 0, 20, true);
    r.controller.activate();
    r.timeline.start();
    expect(r.timeline.clock.state).toBe("buffering");
    vi.advanceTimersByTime(300);
    const fake = fakeOf(r, a);
    expect(fake.element.getAttribute("src")).toBe("media/a.wav");
    arrive(fake);
    expect(r.timeline.clock.state).toBe("started");
    expect(fake.paused).toBe(false);
    expect(fake.seeks).toContain(20);
  });

  it.each([
    ["0.3 s behind is left alone", 0.3, { wait: false, seek: false }],
    ["0.6 s behind makes the clock wait", 0.6, { wait: true, seek: false }],
    ["0.6 s ahead is seeked back", -0.6, { wait: false, seek: true }],
  ])("%s", (_, lag, expected) => {
    const { r, fake } = oneTrackPlaying(at(0, 10));
    // Forgets the seeks made during the start, so that the check below sees only those caused by
    // the drift.
    fake.seeks.length = 0;
    // The clock played on by half a second, as between two ticks.
    fake.advanceTo(10.5 - lag);
    r.timeline.seek(0, 0, 10.5);
    expect(r.timeline.clock.running).toBe(!expected.wait);
    expect(fake.seeks.includes(10.5)).toBe(expected.seek);
    expect(fake.paused).toBe(false);
    if (expected.wait) {
      // At most lag × 1000 + 500 ms, even though the media never catches up.
      vi.advanceTimersByTime(1099);
      expect(r.timeline.clock.running).toBe(false);
      // For a lag of 0.6 s the limit is 0.6 × 1000 + 500 = 1100 ms, so this last millisecond is
      // the one that releases the clock.
      vi.advanceTimersByTime(1);
      expect(r.timeline.clock.running).toBe(true);
    }
  });

  it("ends a wait as soon as the media has caught up", () => {
    const { r, fake } = waitingForMedia();
    expect(r.timeline.clock.running).toBe(false);
    // Still 0.05 s short of the clock: the wait ends on close enough, not on an exact match.
    fake.advanceTo(10.45);
    expect(r.timeline.clock.running).toBe(true);
  });

  it("pausing during a wait lets the media play on until the wait ends", () => {
    const { r, fake } = waitingForMedia();
    r.timeline.stop();
    expect(fake.paused).toBe(false);
    // Beyond the 1100 ms that this wait can last, so the postponed pause must have happened by
    // now.
    vi.advanceTimersByTime(1500);
    expect(fake.paused).toBe(true);
  });

  it("jumps within 0.01 s after navigation, without a wait", () => {
    const { r, fake } = oneTrackPlaying(at(0, 10));
    r.timeline.seek(0, 0, 60, true);
    // The step of 50 s counts as a jump, which the drift check ignores. The explicit call is what
    // moves the media, and it asks for the precise position instead of a wait.
    r.controller.resynchronize();
    expect(fake.seeks.at(-1)).toBe(60);
    expect(r.timeline.clock.running).toBe(true);
  });

  it("fires the leaving track's deactivation before the entering track's activation", () => {
    const a = track("a", at(0, 0), at(0, 50));
    const b = track("b", at(0, 50), at(1, 0));
    const r = rig([a, b]);
    r.timeline.seek(0, 0, 10);
    // Ends are exclusive and starts inclusive, so at 50 one track leaves and the other enters in
    // the same clock change. Events are sent even though the controller was not activated; only
    // playback needs that.
    r.timeline.seek(0, 0, 50);
    expect(r.events).toEqual(["on media/a.wav", "off media/a.wav", "on media/b.wav"]);
  });

  it("keeps a track that spans a slide change going, without a restart", () => {
    const a = track("a", at(0, 50), at(1, 50));
    const r = rig([a]);
    const fake = playing(r, a, at(0, 60));
    const plays = fake.playCalls;
    // Slide 1 at 0 lies 50 s after the track's start, so the media stands where the clock is about
    // to arrive. The list of active tracks stays the same there, and the track is neither
    // deactivated nor activated again.
    fake.advanceTo(50);
    r.timeline.seek(1, 0, 0);
    expect(r.events).toEqual(["on media/a.wav"]);
    expect(fake.playCalls).toBe(plays);
    expect(fake.paused).toBe(false);
  });
});

describe("holds that end", () => {
  it.each([
    [
      "an element error",
      (fake: FakeMediaElement) => fake.failWith(),
      "Error: Error: Media file could not be played: media/a.wav (scripted failure)",
    ],
    ["the load time-out", (_: FakeMediaElement) => vi.advanceTimersByTime(8000), "Error: Error: Narration file did not load: media/a.wav"],
  ])("%s releases the clock and reports the file once", (_, fail, message) => {
    const reports = captureReports();
    const a = track("a", at(0, 0), at(1, 0));
    const r = rig([a]);
    r.timeline.seek(0, 0, 0, true);
    r.controller.activate();
    r.timeline.start();
    vi.advanceTimersByTime(300);
    expect(r.timeline.clock.state).toBe("buffering");
    fail(fakeOf(r, a));
    expect(r.timeline.clock.state).toBe("started");
    // A long stretch afterwards shows that the file neither holds the clock again nor is reported
    // a second time.
    vi.advanceTimersByTime(60000);
    expect(r.timeline.clock.state).toBe("started");
    expect(reports.messages).toEqual([message]);
  });

  it("gives a buffering track the same time limit, counted from the last data", () => {
    const reports = captureReports();
    const { r, fake } = oneTrackPlaying(at(0, 0));
    // In the HTML standard 2 is the loading network state, which tells a stall for lack of data
    // from media that merely stands still.
    fake.networkState = 2;
    // The stall poll sees the time stand still while the network loads.
    vi.advanceTimersByTime(1000);
    expect(r.timeline.clock.state).toBe("buffering");
    vi.advanceTimersByTime(6000);
    fake.fire("progress");
    // Twelve seconds have now passed since the stall was seen, but only six since the progress
    // event, so the clock stays held. The two that follow make eight without data and release it.
    vi.advanceTimersByTime(6000);
    expect(r.timeline.clock.state).toBe("buffering");
    vi.advanceTimersByTime(2000);
    expect(r.timeline.clock.state).toBe("started");
    expect(reports.messages).toEqual(["Error: Error: Narration file did not load: media/a.wav"]);
  });
});

describe("sources and far tracks", () => {
  it("takes a file whose name only ends like the track's for another file", () => {
    const a = new NarrationTrack({ start: at(0), end: at(1), sources: [new MediaSourceInfo("intro.mp3")] });
    const r = rig([a]);
    r.timeline.seek(0, 0, 0);
    r.controller.activate();
    const player = r.controller.trackPlayerOf(a);
    // This name ends in "intro.mp3", so a comparison by suffix would wrongly take it for the
    // track's file. The "./" form below is the same file written differently and must match.
    player?.media.setSources("xintro.mp3");
    expect(player?.sourcesCurrent).toBe(false);
    player?.media.setSources("./intro.mp3");
    expect(player?.sourcesCurrent).toBe(true);
  });

  it("drops the players of tracks far from the current slide", () => {
    const tracks = Array.from({ length: 10 }, (_, i) => track("n" + i, at(i), i < 9 ? at(i + 1) : at(9, 100)));
    const r = rig(tracks, 10);
    r.controller.activate();
    r.timeline.start();
    for (let i = 0; i < 10; i++) {
      r.timeline.seek(i, 0, 1);
    }
    const kept = tracks.filter((t) => r.controller.trackPlayerOf(t)).map((t) => t.sources[0]?.url);
    // On slide 9 a track is kept while its start slide − 2 is below 9 and its end slide + 2 is
    // above 9. Track n7 ends on slide 8, and 10 > 9 keeps it; n6 ends on slide 7, and 9 > 9 fails.
    expect(kept).toEqual(["media/n7.wav", "media/n8.wav", "media/n9.wav"]);
    expect(r.timeline.clock.state).toBe("buffering");
    r.timeline.seek(0, 0, 1);
    expect(r.controller.trackPlayerOf(tracks[9] as NarrationTrack)).toBeUndefined();
  });
});

describe("a file shorter than its track", () => {
  it("never makes the clock wait once the file has ended", () => {
    const { r, fake } = oneTrackPlaying(at(0, 99));
    fake.duration = 99.2;
    fake.advanceTo(99.2);
    // A step of 0.9 s still counts as playing on, and the media is 0.7 s behind, a lag that would
    // hold the clock if the file had more to play.
    r.timeline.seek(0, 0, 99.9);
    expect(r.timeline.clock.running).toBe(true);
  });
});

describe("after a failure", () => {
  it("never makes the clock wait for the failed file again", () => {
    const reports = captureReports();
    const a = track("a", at(0, 0), at(1, 0));
    const r = rig([a]);
    r.timeline.seek(0, 0, 0, true);
    r.controller.activate();
    r.timeline.start();
    vi.advanceTimersByTime(300);
    fakeOf(r, a).failWith();
    // Steps of 0.25 s pass as normal playing, so the drift check is not skipped as it would be
    // after a jump.
    for (let t = 0.25; t <= 3; t += 0.25) {
      r.timeline.seek(0, 0, t);
      expect(r.timeline.clock.running).toBe(true);
    }
    vi.advanceTimersByTime(2000);
    expect(r.timeline.clock.running).toBe(true);
    expect(reports.messages).toEqual(["Error: Error: Media file could not be played: media/a.wav (scripted failure)"]);
  });
});

describe("a file that ends before its track", () => {
  it("is not started over, and the clock never waits for it", () => {
    const { r, fake } = oneTrackPlaying(at(0, 99));
    // The media ran a little ahead of the clock, within the tolerance, and ended.
    fake.advanceTo(100);
    // Mimics a browser at the end of a file: the element becomes paused, and "pause" fires before
    // "ended". The controller must not take that pause for one it should undo.
    fake.ended = true;
    fake.paused = true;
    fake.fire("pause");
    fake.fire("ended");
    // Counted after the end, so any attempt to start the file over would raise the number.
    const plays = fake.playCalls;
    for (let t = 99.6; t < 100; t += 0.05) {
      r.timeline.seek(0, 0, t);
      expect(r.timeline.clock.running).toBe(true);
    }
    vi.advanceTimersByTime(2000);
    expect(fake.playCalls).toBe(plays);
    expect(r.timeline.clock.running).toBe(true);
    // Back into the file: it plays from there.
    r.timeline.seek(0, 0, 50, true);
    // Going backwards is a negative step, which the drift check skips, so this call brings the
    // ended media back to 50 and plays it.
    r.controller.resynchronize();
    expect(fake.seeks.at(-1)).toBe(50);
    expect(fake.paused).toBe(false);
    expect(r.timeline.clock.running).toBe(true);
  });
});

describe("media that stands still while it plays", () => {
  it("makes the clock wait once, then lets it play on until the media moves again", () => {
    const { r, fake } = oneTrackPlaying(at(0, 10));
    // The element says it plays, with all of its data, but its time never moves.
    fake.advanceTo(9.4);
    // Plays the clock on by 0.05 s per 50 ms, but only while nothing holds it, so time lost to
    // waits shows up as a smaller offset. Rounding keeps floating-point error from building up
    // over the 200 ticks.
    const tick = () => {
      if (r.timeline.clock.running) {
        const t = r.timeline.clock.timestamp.timeOffset;
        r.timeline.seek(0, 0, Math.round((t + 0.05) * 100) / 100);
      }
      vi.advanceTimersByTime(50);
    };
    for (let ms = 0; ms < 10000; ms += 50) tick();
    // One wait of at most lag × 1000 + 500 ms, then the clock played on.
    expect(r.timeline.clock.timestamp.timeOffset).toBeGreaterThan(17);
    // Once the media moves, it is kept in step again.
    fake.advanceTo(18);
    // The clock is near 18.8 by now, so media at 18 is again too far behind. Having moved, it
    // earns a new wait.
    tick();
    expect(r.timeline.clock.running).toBe(false);
  });
});
