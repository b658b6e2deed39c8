import type { BaseObject } from "../../../../foundation/base-object";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../../foundation/message-table";
import { codeChunks } from "../../../engine/loading/code-chunks";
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
}

/** The popups' code if it is in, else null. */
export function universalPopupCode(): UniversalPopupsChunkExports | null {
  return codeChunks().chunk(UNIVERSAL_POPUPS_CHUNK).exports as UniversalPopupsChunkExports | null;
}

/** The latest wait of each control whose code has not come yet. */
const waiting = new WeakMap<object, (code: UniversalPopupsChunkExports) => void>();

/**
 * Hands the popups' code to `use` once it is in, asking for it if no one
 * has yet, so that a bubble the learner pointed at before the code came shows
 * when it comes. A control waits once: a newer `use` of the same `owner`
 * replaces its older one, since each only looks at where the pointer and the
 * focus are when the code comes. Without the code `use` is never called: the
 * control still does its own job, and the chunk's failure is said once where
 * the skin asks for its popups.
 */
export function whenUniversalPopupCode(owner: object, use: (code: UniversalPopupsChunkExports) => void): void {
  const alreadyWaiting = waiting.has(owner);
  waiting.set(owner, use);
  if (alreadyWaiting) {
    return;
  }
  codeChunks()
    .request(UNIVERSAL_POPUPS_CHUNK)
    .whenSettled((chunk) => {
      const latest = waiting.get(owner);
      waiting.delete(owner);
      if (chunk.exports && latest) {
        latest(chunk.exports as UniversalPopupsChunkExports);
      }
    });
}
