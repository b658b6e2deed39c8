/*
 * Gathers the media view classes and the default icon set into one object, so that a consumer gets
 * them as values from a single import. The interface types each entry with typeof, so the classes
 * stay constructible through it.
 */
import { AudioPlayerView } from "../audio-player-view";
import { defaultMediaIcons } from "../controls/media-icons";
import { QuestionVideoView } from "../question-video-view";
import { SlideAudioStrip } from "../slide-audio-strip";
import { VideoPlayerView } from "../video-player-view";

/** The quiz's audio and video views with their controls, as every skin uses them. */
export interface QuizMediaViews {
  readonly SlideAudioStrip: typeof SlideAudioStrip;
  readonly QuestionVideoView: typeof QuestionVideoView;
  readonly AudioPlayerView: typeof AudioPlayerView;
  readonly VideoPlayerView: typeof VideoPlayerView;
  readonly defaultMediaIcons: typeof defaultMediaIcons;
}

export const mediaViews: QuizMediaViews = { SlideAudioStrip, QuestionVideoView, AudioPlayerView, VideoPlayerView, defaultMediaIcons };
