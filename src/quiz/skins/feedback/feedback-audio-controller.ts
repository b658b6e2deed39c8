import { BaseObject } from "../../../foundation/base-object";
import type { AudioAttachment } from "../../model/media/audio-attachment";

/** The page's sound control: media registered with it stop when the host pauses the player. */
export interface SoundRegistry {
  registerMedia(media: HTMLMediaElement): () => void;
}

/**
 * The one audio element of a skin's feedback. A new feedback replaces the
 * previous one's sound; the element is registered with the sound control so
 * the host's pause stops it as it stops the slide media.
 */
export class FeedbackAudioController extends BaseObject {
  private media: HTMLAudioElement | undefined;
  private current: AudioAttachment | undefined;
  private unregister: (() => void) | undefined;

  constructor(private readonly sounds?: SoundRegistry) {
    super();
  }

  audio(): AudioAttachment | undefined {
    return this.current;
  }

  /** The element that plays the current feedback audio, or none. */
  audioElement(): HTMLAudioElement | undefined {
    return this.media;
  }

  setFeedbackAudio(audio: AudioAttachment | undefined): void {
    if (audio === this.current) {
      return;
    }
    this.release();
    this.current = audio;
    if (!audio) {
      return;
    }
    const media = document.createElement("audio");
    media.preload = "auto";
    for (const source of audio.audioResource().mediaSources()) {
      const element = document.createElement("source");
      element.src = source.src;
      if (source.mimeType) {
        element.type = source.mimeType;
      }
      media.appendChild(element);
    }
    this.media = media;
    this.unregister = this.sounds?.registerMedia(media);
  }

  start(): void {
    const media = this.media;
    if (!media) {
      return;
    }
    media.currentTime = 0;
    const playing = media.play() as Promise<void> | undefined;
    // A browser that refuses to play without a gesture leaves the controls to the learner.
    playing?.catch(() => undefined);
  }

  stop(): void {
    this.media?.pause();
  }

  private release(): void {
    this.stop();
    this.unregister?.();
    this.unregister = undefined;
    this.media?.removeAttribute("src");
    this.media = undefined;
    this.current = undefined;
  }

  protected override onDispose(): void {
    this.release();
  }
}
