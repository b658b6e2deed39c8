import type { BaseObject } from "../../../foundation/base-object";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { requestFrame } from "../../../foundation/request-frame";
import { Presentation } from "../../engine/model/presentation";
import { ControlPanel } from "./controls/control-panel";
import { OutlinePanel } from "./outline/outline-panel";
import type { OverlayPanelContext, OverlayPanelFactory, OverlayPopupKind } from "./overlay-panels";
import { AttachmentsPanel } from "./popups/attachments-panel";
import { PresenterInfoPanel } from "./popups/presenter-info-panel";
import { currentSlideOf, type SkinPlayback, type SkinSoundController } from "./skin-playback";
import { TitlePanel } from "./title/title-panel";

function presentationOf(context: OverlayPanelContext): Presentation {
  const presentation = context.player.presentation;
  if (!(presentation instanceof Presentation)) {
    throw new Error("The universal skin's panels need the player's presentation");
  }
  return presentation;
}

const PLAYBACK_OPERATIONS = ["restrictionFor", "gotoNextSlide", "gotoPreviousSlide", "gotoNextStep", "gotoPreviousStep", "gotoSlide", "gotoTimestamp", "play", "pause"];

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

type EscapablePopup = BaseObject & { readonly closeRequestedEvent: EventDispatcher; readonly firstFocusable: HTMLElement | null; readonly visible: boolean };

/**
 * What the panels of one overlay share: the control panel is made after the
 * popups, and then learns which popup each of its buttons opens, so that
 * Escape in a popup closes it and gives the focus back to its button, and a
 * popup opened from the keyboard takes the focus.
 */
class PanelWiring {
  private readonly popups = new Map<OverlayPopupKind, EscapablePopup>();

  addPopup(kind: OverlayPopupKind, popup: EscapablePopup): void {
    this.popups.set(kind, popup);
  }

  wire(control: ControlPanel): void {
    for (const [kind, popup] of this.popups) {
      const button = control.popupButton(kind);
      if (!button) {
        continue;
      }
      control.bindHandler(popup.closeRequestedEvent, () => {
        if (button.pressed) {
          button.handleClick();
        }
        button.focus();
      });
      control.bindHandler(button.clickEvent, (_button: unknown, event: Event | undefined) => {
        if (event instanceof KeyboardEvent && button.pressed) {
          // The popup fades in first; it takes the focus once it is shown.
          requestFrame(() => {
            if (popup.visible) {
              popup.firstFocusable?.focus();
            }
          });
        }
      });
    }
  }
}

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
    const control = new ControlPanel(context.icons, context.settings, presentationOf(context), playbackOf(context), soundOf(context), context.messageTable);
    wiringOf(context).wire(control);
    return control;
  },

  presenterPanel: (context) => {
    const panel = new PresenterInfoPanel(context.messageTable);
    const playback = playbackOf(context);
    // The overlay places the popup again when it asks, after it shows the new slide's presenter.
    panel.bindHandler(playback.slideChangeEvent, () => {
      panel.setPresenter(currentSlideOf(playback)?.presenter ?? null);
      panel.resizedEvent.dispatch();
    });
    wiringOf(context).addPopup("presenters", panel);
    return panel;
  },

  outlinePanel: (context) => {
    const panel = new OutlinePanel(presentationOf(context).slides, playbackOf(context), context.messageTable);
    wiringOf(context).addPopup("outline", panel);
    return panel;
  },

  attachmentsPanel: (context) => {
    const panel = new AttachmentsPanel(context.messageTable, presentationOf(context).resources);
    wiringOf(context).addPopup("attachments", panel);
    return panel;
  },
};
