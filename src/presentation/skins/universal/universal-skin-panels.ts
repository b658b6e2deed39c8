/*
 * Builds the title and control panels of an overlay at once and hands out its outline, attachments
 * and presenter popups later, when the code chunk that holds them has settled. The overlay's
 * context is loosely typed, so small converters check at run time what the panels rely on and
 * throw where it is absent. One wiring object per context joins each popup to its button,
 * whichever of the two is made first. If the chunk settles without its code, the caller gets null
 * and can ask for a text to show instead.
 */
import { requestFrame } from "../../../foundation/request-frame";
import { codeChunks } from "../../engine/loading/code-chunks";
import { Presentation } from "../../engine/model/presentation";
import { focusedByKeyboard } from "../components/focused-by-keyboard";
import { ControlPanel } from "./controls/control-panel";
import type { LaterPopups, OverlayPanelContext, OverlayPanelFactory, OverlayPopupKind } from "./overlay-panels";
import { UNIVERSAL_POPUPS_CHUNK, type EscapablePopup, type UniversalPopupContext } from "./popups/universal-popups";
import { universalPopupCode } from "./popups/universal-popup-code";
import type { SkinPlayback, SkinSoundController } from "./skin-playback";
import { skinText } from "./skin-texts";
import { TitlePanel } from "./title/title-panel";

/**
 * Tests the class, not the shape: an object that merely has the same members is refused as well.
 */
function presentationOf(context: OverlayPanelContext): Presentation {
  const presentation = context.player.presentation;
  if (!(presentation instanceof Presentation)) {
    throw new Error("The universal skin's panels need the player's presentation");
  }
  return presentation;
}

/**
 * Plain strings, so the compiler does not tie them to `SkinPlayback`: an operation the panels come
 * to need must be added here too, or its absence shows only when it is called.
 */
const PLAYBACK_OPERATIONS = [
  "restrictionFor",
  "gotoNextSlide",
  "gotoPreviousSlide",
  "gotoNextStep",
  "gotoPreviousStep",
  "gotoSlide",
  "gotoTimestamp",
  "play",
  "pause",
];

/**
 * Collects every absent name before throwing, so a controller without `play` and `pause` is
 * reported as lacking "play, pause" in one go.
 */
function playbackOf(context: OverlayPanelContext): SkinPlayback {
  const controller = context.restrictedController as unknown as Record<string, unknown>;
  const missing = PLAYBACK_OPERATIONS.filter((name) => typeof controller[name] !== "function");
  if (missing.length > 0) {
    throw new Error("The restricted playback controller lacks " + missing.join(", "));
  }
  return context.restrictedController as unknown as SkinPlayback;
}

function soundOf(context: OverlayPanelContext): SkinSoundController {
  const sound = context.soundController as Partial<SkinSoundController> | null;
  if (!sound || typeof sound.setVolume !== "function" || typeof sound.setMuted !== "function") {
    throw new Error("The player view has no sound controller");
  }
  return sound as SkinSoundController;
}

/** A popup fades in first: it takes the focus at the next frame, once it is shown. */
function focusOnceShown(popup: EscapablePopup): void {
  requestFrame(() => {
    // Looked up again inside the frame, because the popup may have been closed since the focus was
    // asked for.
    if (popup.visible) {
      popup.firstFocusable?.focus();
    }
  });
}

/**
 * What the panels of one overlay share: the control panel learns which popup
 * each of its buttons opens, whether the popup was made before it or came
 * later, so that Escape in a popup closes it and gives the focus back to its
 * button, and a popup opened from the keyboard takes the focus.
 */
class PanelWiring {
  /**
   * Keeps the popups made so far, so that a control panel made after them can still be wired.
   */
  private readonly popups = new Map<OverlayPopupKind, EscapablePopup>();
  private control: ControlPanel | null = null;

  addPopup(kind: OverlayPopupKind, popup: EscapablePopup): void {
    this.popups.set(kind, popup);
    // Without a control panel the popup is only stored, and `wire` binds it later.
    if (this.control) {
      this.wirePopup(this.control, kind, popup);
      // A popup opened from the keyboard before its code came takes the focus once it shows.
      const button = this.control.popupButton(kind);
      // Someone who has released the button or moved the focus elsewhere while the code loaded is
      // not pulled into the popup.
      if (button?.pressed && button.element.ownerDocument.activeElement === button.element && focusedByKeyboard(button.element)) {
        focusOnceShown(popup);
      }
    }
  }

  /**
   * Expected once per control panel: a second call would bind another set of handlers to each
   * stored popup.
   */
  wire(control: ControlPanel): void {
    this.control = control;
    for (const [kind, popup] of this.popups) {
      this.wirePopup(control, kind, popup);
    }
  }

  private wirePopup(control: ControlPanel, kind: OverlayPopupKind, popup: EscapablePopup): void {
    const button = control.popupButton(kind);
    if (!button) {
      return;
    }
    control.bindHandler(popup.closeRequestedEvent, () => {
      // Closing goes through the button's own click handling, so its state and the popup stay in
      // step. An unpressed button is not clicked, but still gets the focus.
      if (button.pressed) {
        button.handleClick();
      }
      button.focus();
    });
    control.bindHandler(button.clickEvent, (_button: unknown, event: Event | undefined) => {
      // A mouse click, or a key press that leaves the button released, does not move the focus
      // into the popup.
      if (event instanceof KeyboardEvent && button.pressed) {
        focusOnceShown(popup);
      }
    });
  }
}

/**
 * Weak keys let a context and its wiring be collected together once nothing else holds the
 * context.
 */
const wirings = new WeakMap<OverlayPanelContext, PanelWiring>();

function wiringOf(context: OverlayPanelContext): PanelWiring {
  let wiring = wirings.get(context);
  if (!wiring) {
    wiring = new PanelWiring();
    wirings.set(context, wiring);
  }
  return wiring;
}

/** The panels the universal skin's overlay builds. */
export const universalSkinPanels: OverlayPanelFactory = {
  titlePanel: (context) => new TitlePanel(presentationOf(context), playbackOf(context), context.settings.titlePanel),

  controlPanel: (context) => {
    const control = new ControlPanel(
      context.icons,
      context.settings,
      presentationOf(context),
      playbackOf(context),
      soundOf(context),
      context.messageTable,
    );
    // Also binds popups that were made before this panel existed.
    wiringOf(context).wire(control);
    return control;
  },

  laterPopups: (context) => laterPopupsOf(context),
};

const UNAVAILABLE_KEYS: Readonly<Record<OverlayPopupKind, string>> = {
  outline: "PB_OUTLINE_NOT_AVAILABLE",
  attachments: "PB_RESOURCES_NOT_AVAILABLE",
  presenters: "PB_PRESENTER_NOT_AVAILABLE",
};

/** The outline, attachments and presenter popups, from their chunk. */
function laterPopupsOf(context: OverlayPanelContext): LaterPopups {
  const chunks = codeChunks();
  return {
    request: () => void chunks.request(UNIVERSAL_POPUPS_CHUNK),
    whenSettled: (callback) =>
      chunks.chunk(UNIVERSAL_POPUPS_CHUNK).whenSettled((chunk) => {
        // Whether the popups' code is there decides the outcome; the chunk itself only supplies
        // the reason for the report.
        const exports = universalPopupCode();
        if (!exports) {
          chunks.reportUnavailable(
            UNIVERSAL_POPUPS_CHUNK,
            "The outline, attachments and presenter popups, the tooltips and the volume slider cannot be shown: " + chunk.failure,
          );
          callback(null);
          return;
        }
        // Built only after settling, so the checks for the presentation and the playback
        // controller throw here, inside the callback, if they fail.
        const popupContext: UniversalPopupContext = {
          presentation: presentationOf(context),
          playback: playbackOf(context),
          messages: context.messageTable,
        };
        const wiring = wiringOf(context);
        // Returns a maker and builds nothing yet. Calling the maker registers the popup with the
        // wiring before the caller receives it.
        const made = (kind: OverlayPopupKind, make: (popupContext: UniversalPopupContext) => EscapablePopup) => () => {
          const popup = make(popupContext);
          wiring.addPopup(kind, popup);
          return popup;
        };
        callback({
          presenters: made("presenters", exports.presenterPanel),
          outline: made("outline", exports.outlinePanel),
          attachments: made("attachments", exports.attachmentsPanel),
        });
      }),
    unavailableText: (kind) => skinText(context.messageTable, UNAVAILABLE_KEYS[kind]),
  };
}
