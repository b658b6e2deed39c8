import { HtmlAudioPlayer } from "./html-audio-player";
import type { HtmlMediaPlayerOptions } from "./html-media-player";
import { SourceListPlayer } from "./source-list-player";

/** A sound given as a list of files, over an audio element of its own or a given one. */
export class AudioPlayer extends SourceListPlayer {
  constructor(element?: HTMLAudioElement, options: HtmlMediaPlayerOptions = {}) {
    const audio = element ?? document.createElement("audio");
    if (!element) {
      audio.setAttribute("preload", "auto");
    }
    super(new HtmlAudioPlayer(audio, options));
  }
}
