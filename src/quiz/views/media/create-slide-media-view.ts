import type { UIComponent } from "../../../foundation/ui/ui-component";
import { SlideAudioObject } from "../../model/objects/placeholder-objects";
import type { SlideObject } from "../../model/objects/slide-object";
import { SlideVideoObject, VideoObject } from "../../model/objects/video-objects";
import type { ActivationGroup } from "./activation-group";
import type { SlideState } from "../../session/state/slide-state";
import type { ViewMode } from "../visualizer/content-view";
import { MediaUnavailableView, VIDEO_UNAVAILABLE } from "./media-unavailable-view";
import { quizMediaViews } from "./quiz-media-chunk";
import type { QuizMediaContext } from "./quiz-media-context";
import { SlideAudioView } from "./slide-audio-view";

export interface SlideMediaInputs {
  readonly context: QuizMediaContext;
  readonly state: SlideState;
  readonly mode: ViewMode;
  readonly group: ActivationGroup;
}

/** A view the slide's layout places: the media views and their stand-in measure themselves into the box they get. */
export type PlacedMediaView = UIComponent & {
  measure(width: number, height: number): { width: number; height: number };
  placeAt(x: number, y: number, width: number, height: number): void;
};

/**
 * The view of a slide object that plays media: the slide audio's strip, the
 * slide video and the video objects, each under its own play count. None for
 * other objects, and none for a medium the slide state keeps no count of.
 * Without the media views' chunk a video is a plain message in its place.
 */
export function createSlideMediaView(object: SlideObject, inputs: SlideMediaInputs): SlideAudioView | PlacedMediaView | undefined {
  const { context, state, mode, group } = inputs;
  const common = { icons: context.icons, mode, soundController: context.soundController, activationGroup: group, slideState: state };
  if (object instanceof SlideAudioObject) {
    const playState = state.mediaStates().audio();
    return playState ? new SlideAudioView({ ...common, object, playState }) : undefined;
  }
  if (object instanceof SlideVideoObject || object instanceof VideoObject) {
    const playState = object instanceof VideoObject ? state.videoPlayStates().get(object) : state.mediaStates().video();
    if (!playState) {
      return undefined;
    }
    const attachment = object.attachment();
    const views = quizMediaViews();
    if (!views) {
      return new MediaUnavailableView(VIDEO_UNAVAILABLE, {
        mediumSize: { width: attachment.videoWidth(), height: attachment.videoHeight() },
      });
    }
    const view = new views.QuestionVideoView({ ...common, attachment, playState, fullscreenHost: context.fullscreenHost });
    view.setLabel(object instanceof SlideVideoObject ? "Slide video" : "Video");
    return view;
  }
  return undefined;
}
