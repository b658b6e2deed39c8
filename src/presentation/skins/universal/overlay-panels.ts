import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { MessageTable } from "../../../foundation/message-table";
import type { UIComponent } from "../../../foundation/ui/ui-component";
import type { FramePlaybackController, FramePlayer, FrameRestrictedController } from "../frames/frame-player";
import type { UniversalSkinSettings } from "../settings/universal-skin-settings";
import type { ColoredIconLibrary } from "./colored-icon-library";

/** Which popup a control-panel button opens. */
export type OverlayPopupKind = "presenters" | "attachments" | "outline";

/**
 * The control panel as the overlay lays it out and hears it: a component of
 * the skin's fixed height at the bottom, with the popup toggles, the
 * fullscreen toggle and the volume slider it closes.
 */
export interface OverlayControlPanel extends UIComponent {
  /** (pressed) */
  readonly fullscreenToggledEvent: BindableDispatcher<[boolean]>;
  readonly presentersToggledEvent: BindableDispatcher<[boolean]>;
  readonly attachmentsToggledEvent: BindableDispatcher<[boolean]>;
  showOutlineEvent(): BindableDispatcher<[boolean]>;
  /** Un-presses the button of one popup, or of all three. */
  releasePopupButtons(kind?: OverlayPopupKind): void;
  setFullscreenPressed(pressed: boolean): void;
  closeVolumeSlider(): void;
  isProgressDragging(): boolean;
  /** Keeps the progress marks out of the page until the first slide has shown, and makes them then. */
  holdProgressMarks?(): void;
  releaseProgressMarks?(): void;
}

/** The title panel: a component of its own height at the top; one whose height changes (a logo that loaded) says so. */
export interface OverlayTitlePanel extends UIComponent {
  readonly heightChangedEvent?: BindableDispatcher<[]>;
}

/** A popup of the overlay; one that changes its size asks to be placed again. */
export interface OverlayPopup extends UIComponent {
  readonly placementNeededEvent?: BindableDispatcher<[]>;
}

/** What the panels are built from. */
export interface OverlayPanelContext {
  readonly icons: ColoredIconLibrary;
  readonly settings: UniversalSkinSettings;
  readonly player: FramePlayer;
  readonly playbackController: FramePlaybackController;
  readonly restrictedController: FrameRestrictedController;
  readonly soundController: unknown;
  readonly messageTable: MessageTable;
}

/** Makers of popups, by the kind of popup. */
export type OverlayPopupMakers = Partial<Record<OverlayPopupKind, () => OverlayPopup>>;

/**
 * Popups whose code comes after the first slide. The overlay asks for them
 * once the first slide shows, and at once when the learner opens one sooner;
 * a popup opened before they came opens when they come.
 */
export interface LaterPopups {
  /** Asks for the popups' code, unless it is asked for already. */
  request(): void;
  /** Runs once the code is in, with the makers, or has failed, with null; at once when either has happened. */
  whenSettled(callback: (makers: OverlayPopupMakers | null) => void): void;
  /** The plain text shown when the learner opens a popup whose code could not be had. */
  unavailableText(kind: OverlayPopupKind): string;
}

/**
 * Makers of the overlay's panels. Each is optional: the overlay lays out and
 * follows whichever of them exist.
 */
export interface OverlayPanelFactory {
  readonly titlePanel?: (context: OverlayPanelContext) => OverlayTitlePanel;
  readonly controlPanel?: (context: OverlayPanelContext) => OverlayControlPanel;
  readonly presenterPanel?: (context: OverlayPanelContext) => OverlayPopup;
  readonly outlinePanel?: (context: OverlayPanelContext) => OverlayPopup;
  readonly attachmentsPanel?: (context: OverlayPanelContext) => OverlayPopup;
  /** Popups made when their code has come, in place of the makers above. */
  readonly laterPopups?: (context: OverlayPanelContext) => LaterPopups;
}
