/*
 * Puts one phone slide's audio on an otherwise empty page and exposes the live player to the tests
 * that drive it. Loading the module runs openSlide once, which passes an attachment through its
 * play state into the controller, mounts the controller's strip and then starts the slide.
 */
import "../../../support/quiz/quiz-chunks";
import { AudioAttachment } from "../../../../src/quiz/model/media/audio-attachment";
import { AudioResource } from "../../../../src/quiz/model/media/audio-resource";
import { SlideMediaController } from "../../../../src/quiz/phone/media/slide-media-controller";
import { MediaPlayState, type SlideMediaStates } from "../../../../src/quiz/session/state/media-play-states";
import { SoundController } from "../../../../src/quiz/views/media/sound-controller";

/** What the phone media tests read of the slide's audio player, as `window.slideMedia`. */
export interface PhoneSlideMedia {
  playing(): boolean;
  state(): string;
  time(): number;
}

declare const window: Window & { slideMedia: PhoneSlideMedia };

/** One phone slide's media on a bare page: an automatic, unlimited audio with its strip. */
function openSlide(): void {
  const audio = new AudioAttachment(new AudioResource([{ src: "/tone.wav", mimeType: "audio/wav" }]));
  audio.setAltText("Practice tone");
  audio.setAutoPlay(true);
  const state = new MediaPlayState(audio);
  // The controller gets only these two lookups, cast past the full type: any audio asked for
  // yields the one state, and there is no video.
  const states = { audio: () => state, video: () => undefined } as unknown as SlideMediaStates;
  const controller = new SlideMediaController({ mediaStates: states, review: false, soundController: new SoundController() });
  const page = document.createElement("main");
  page.className = "phone-quiz";
  const heading = document.createElement("h1");
  heading.textContent = "Listen to the practice tone";
  page.append(heading, controller.audioControlsElement!);
  document.body.append(page);
  controller.loadAudio();
  controller.setActive(true);
  // Assigned last, so once a test sees it, loadAudio and setActive have both been called. Each
  // reader looks the player up afresh.
  window.slideMedia = {
    playing: () => controller.players!.audioPlayback!.player.playing,
    state: () => controller.players!.audioPlayback!.player.state,
    time: () => controller.players!.audioPlayback!.player.currentTime,
  };
}

openSlide();
