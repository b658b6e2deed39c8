import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { InteractiveMoveTarget, InteractiveSlideOutcome } from "../playback/interactive-slide-outcome";
import type { PlaybackSession } from "../playback/playback-session";
import type { SlidePlayerRegistry } from "../playback/slide-player-registry";
import type { AvailabilitySources } from "../player/interactive-action-availability";
import type { AnyInteractiveSlidePlayer } from "./create-interactive-slide-player";
import type { InteractiveSlideHost, InteractiveSlideHostOptions } from "./interactive-slide-host";
import type { SlideLayer } from "./slide-layer";

export const INTERACTIVE_SLIDES_CHUNK = "interactive-slides";

/**
 * What the chunk of the quiz, interaction and scenario slides registers: the
 * host that has their players made from their data files, the slide
 * players over their layers, the answers to their players' questions about
 * which moves they may offer, and what playback does with the moves and
 * results those players report. A course of content slides never takes it; a
 * slide that has such a player asks for it when its load begins.
 */
export interface InteractiveSlidesChunkExports {
  readonly createHost: (options: InteractiveSlideHostOptions) => InteractiveSlideHost;
  readonly createSlidePlayer: (layer: SlideLayer, timeline: PresentationTimeline) => AnyInteractiveSlidePlayer | null;
  readonly isActionAvailable: (sources: AvailabilitySources, action: string) => boolean;
  readonly createOutcome: (
    session: PlaybackSession,
    players: SlidePlayerRegistry,
    target: InteractiveMoveTarget,
  ) => InteractiveSlideOutcome;
}
