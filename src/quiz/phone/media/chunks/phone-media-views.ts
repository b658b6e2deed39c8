import { mediaViews, type QuizMediaViews } from "../../../views/media/chunks/media-views";
import { TimedAudioControlsStrip } from "../audio-controls-strip";
import { injectPhoneMediaRules } from "../phone-media-sheet";
import { SlideMediaPlayers } from "../slide-media-players";

/**
 * The phone skin's audio and video with their own controls, and the quiz's
 * media views that its shared slide views and feedback use.
 */
export interface PhoneMediaViews extends QuizMediaViews {
  readonly SlideMediaPlayers: typeof SlideMediaPlayers;
  readonly TimedAudioControlsStrip: typeof TimedAudioControlsStrip;
  readonly injectPhoneMediaRules: typeof injectPhoneMediaRules;
}

export const phoneMediaViews: PhoneMediaViews = { ...mediaViews, SlideMediaPlayers, TimedAudioControlsStrip, injectPhoneMediaRules };
