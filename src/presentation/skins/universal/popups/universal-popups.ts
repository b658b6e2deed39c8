import type { BaseObject } from "../../../../foundation/base-object";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../../foundation/message-table";
import type { Presentation } from "../../../engine/model/presentation";
import type { OverlayPopup } from "../overlay-panels";
import type { SkinPlayback } from "../skin-playback";

/**
 * The chunk with the universal skin's popups (outline, attachments,
 * presenter): none of them shows before the learner opens it, so the skin
 * asks for their code once the first slide has shown.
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
}
