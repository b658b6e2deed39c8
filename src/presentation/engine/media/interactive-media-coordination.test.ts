/*
 * Checks whether an interaction player's audio may start at the first moment of a narrated slide,
 * on a media gesture device and elsewhere. Each test puts a stub media side on slide 1, moves the
 * player there and asks the stub to start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  buildTestPresentation,
  createTestPlayer,
  disposeTestPlayers,
} from "../../../../test/support/presentation/engine/player/player-fixture";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { Timestamp } from "../clock/timestamp";
import { MediaSourceInfo } from "../model/media-source-info";
import { NarrationTrack } from "../model/narration-track";

/** The media side of a stand-in interaction player: it asks before each start, as the real players do. */
class StubMediaSide extends BaseObject {
  /**
   * The event carries the proxy, whether the start is automatic, and an object whose suspend
   * refuses the start.
   */
  readonly audioStartingEvent = createOwnedEvent<[object, boolean, { suspend(): void }]>(this);
  readonly audioStartedEvent = createOwnedEvent<[object]>(this);
  readonly videoStartingEvent = createOwnedEvent<[object, boolean, { suspend(): void }]>(this);
  readonly videoStartedEvent = createOwnedEvent<[object]>(this);

  /** Whether the player would start its audio: false when a handler suspended it. */
  startAudio(automatic: boolean): boolean {
    // The flag is read right after the dispatch, so only a handler that suspends synchronously
    // counts.
    let suspended = false;
    this.audioStartingEvent.dispatch({}, automatic, { suspend: () => (suspended = true) });
    return !suspended;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Players are disposed while the fake timers are still installed, so clearing their timers
  // reaches the same clock that made them.
  disposeTestPlayers();
  vi.useRealTimers();
});

describe("the player's coordination of an interaction player's media", () => {
  function playerOn(mediaGestureDevice: boolean) {
    // The track begins exactly where slide 1 does, at step 0 and offset 0, and ends at offset 3 of
    // that step.
    const narration = new NarrationTrack({
      start: new Timestamp(1, 0, 0),
      end: new Timestamp(1, 0, 3),
      sources: [new MediaSourceInfo("n.mp3", "audio/mpeg")],
    });
    const test = createTestPlayer(
      buildTestPresentation({ slides: [{}, { kind: "interaction", steps: [10] }], narration: { audio: [narration] } }),
      {
        flags: { isMediaGestureDevice: mediaGestureDevice },
      },
    );
    const media = new StubMediaSide();
    // The stub must be in place before slide 1 becomes current, because the media controller is
    // looked up at the slide change.
    Object.assign(test.hosted.get(1)!, { mediaController: media });
    test.player.start();
    test.playback.gotoSlide(1);
    return { ...test, media };
  }

  it("suspends the automatic audio at the very start of a narrated slide where only one medium may play", () => {
    const { media, clock } = playerOn(true);
    // Confirms the boundary case: the clock stands exactly on the track's start, not somewhere
    // inside it.
    expect([clock.timestamp.slideIndex, clock.timestamp.stepIndex, clock.timestamp.timeOffset]).toEqual([1, 0, 0]);
    expect(media.startAudio(true)).toBe(false);
    expect(media.startAudio(false)).toBe(true);
  });

  it("lets it start elsewhere, where the default policy answers yes", () => {
    const { media } = playerOn(false);
    expect(media.startAudio(true)).toBe(true);
  });
});
