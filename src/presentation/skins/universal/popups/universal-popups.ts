import type { BaseObject } from "../../../../foundation/base-object";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../../foundation/message-table";
import type { Presentation } from "../../../engine/model/presentation";
import type { ProgressPreview } from "../controls/progress-preview";
import type { placeButtonBubble, TooltipBubble } from "../controls/tooltip-bubble";
import type { VolumeSlider } from "../controls/volume-slider";
import type { OverlayPopup } from "../overlay-panels";
import type { SkinPlayback } from "../skin-playback";

/**
 * The chunk with the universal skin's popups (outline, attachments,
 * presenter) and its hover bubbles (the buttons' tooltips, the progress
 * bar's preview) with the volume slider: none of them shows before the
 * learner opens it or points at its control, so the skin asks for their code
 * once the first slide has shown.
 */
export const UNIVERSAL_POPUPS_CHUNK = "skin-universal-popups";

/** What a popup's maker gets from the skin. */
export interface UniversalPopupContext {
  readonly presentation: Presentation;
  readonly playback: SkinPlayback;
  readonly messages: MessageTable;
}

/** A popup as the control panel's buttons open and close it. */
export type EscapablePopup = OverlayPopup &
  BaseObject & { readonly closeRequestedEvent: EventDispatcher; readonly firstFocusable: HTMLElement | null; readonly visible: boolean };

/** What the popups' chunk registers: a maker for each popup. */
export interface UniversalPopupsChunkExports {
  readonly presenterPanel: (context: UniversalPopupContext) => EscapablePopup;
  readonly outlinePanel: (context: UniversalPopupContext) => EscapablePopup;
  readonly attachmentsPanel: (context: UniversalPopupContext) => EscapablePopup;
  readonly TooltipBubble: new () => TooltipBubble;
  readonly placeButtonBubble: typeof placeButtonBubble;
  readonly ProgressPreview: typeof ProgressPreview;
  readonly VolumeSlider: typeof VolumeSlider;
  /** The rules of all of the above, which the skin's own sheet leaves out. */
  readonly styleRules: () => string;
}
