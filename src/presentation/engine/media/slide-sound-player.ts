import { AudioPlayer } from "../../../foundation/media/audio-player";
import type { HtmlMediaPlayerOptions } from "../../../foundation/media/html-media-player";
import { HtmlMediaPlayerState } from "../../../foundation/media/media-player-state";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SoundInfo } from "../model/sound-info";
import { takePooledMediaElement } from "./take-pooled-media-element";

/**
 * The player of one slide sound or transition sound. It knows the sound's
 * repeats: a count plays that many passes, the fixed modes and
 * "untilNextSound" start over at every end until they are stopped. A
 * position on the timeline is placed into the right pass.
 */
export class SlideSoundPlayer extends AudioPlayer {
  /** After the last pass ended by itself. */
  readonly finishedEvent = createOwnedEvent<[SlideSoundPlayer]>(this);
  private passesLeft = 0;

  constructor(
    readonly sound: SoundInfo,
    /** The slide whose sound this is; for a transition sound, the slide whose transition carries it. */
    readonly slideIndex: number,
    options: HtmlMediaPlayerOptions = {},
  ) {
    super(takePooledMediaElement("audio") as HTMLAudioElement, options);
    this.setSources(sound.sources.map((source) => ({ url: source.url, type: source.type })));
    this.bindHandler(this.stateChangedEvent, this.onStateChanged, this);
  }

  /**
   * Moves to `position` seconds from the sound's first start, counting its
   * passes. False when the position lies past the last pass, so there is
   * nothing left to play.
   */
  placeAt(position: number): boolean {
    const pass = this.passLength;
    let inPass = Math.max(0, position);
    let passIndex = 0;
    if (pass > 0) {
      passIndex = Math.floor(inPass / pass);
      inPass -= passIndex * pass;
    }
    const repeat = this.sound.repeat;
    if (typeof repeat === "number") {
      const count = Math.max(1, Math.ceil(repeat));
      if (passIndex >= count) {
        return false;
      }
      this.passesLeft = count - passIndex - 1;
    } else {
      this.passesLeft = Infinity;
    }
    this.seekIfAway(inPass, 0.05);
    return true;
  }

  /** Seconds of one pass: the sound's own duration, else the element's once known, else 0. */
  get passLength(): number {
    if (this.sound.duration > 0) {
      return this.sound.duration;
    }
    const known = this.duration;
    return Number.isFinite(known) && known > 0 ? known : 0;
  }

  private onStateChanged(): void {
    if (this.state !== HtmlMediaPlayerState.ENDED) {
      return;
    }
    if (this.passesLeft > 0) {
      this.passesLeft--;
      this.seek(0);
      this.play();
      return;
    }
    this.finishedEvent.dispatch(this);
  }
}
