/*
 * Extends the frame double at run time into the player a universal skin expects, and supplies
 * panels of known size for its overlay. The added members are assigned onto the existing player,
 * view, playback and settings objects, so what the frame double wired together stays shared.
 * Whatever a test has to fire or read back is gathered in one parts object, whose events are the
 * same instances the player exposes. The panels are made when the factory's methods are called,
 * and can be read from the factory afterwards.
 */
import { EventDispatcher } from "../../../../../src/foundation/event-dispatcher";
import type { PreventableAction } from "../../../../../src/foundation/preventable-action";
import { createOwnedEvent } from "../../../../../src/foundation/create-owned-event";
import { UIComponent } from "../../../../../src/foundation/ui/ui-component";
import type {
  OverlayControlPanel,
  OverlayPanelFactory,
  OverlayPopup,
  OverlayPopupKind,
} from "../../../../../src/presentation/skins/universal/overlay-panels";
import type { UniversalSkinPlayer } from "../../../../../src/presentation/skins/universal/universal-skin-player";
import { FakeFramePlayer, type FakePresentationOptions } from "../frames/fake-frame-player";

/** The members the universal skin adds to what every frame uses, on top of the frame test double. */
export interface FakeUniversalParts {
  readonly fullscreenMonitor: {
    readonly fullscreenChangedEvent: EventDispatcher<[boolean]>;
    fullscreen: boolean;
    /**
     * Number of toggle requests received.
     */
    toggles: number;
    toggleDocumentFullscreen(): void;
  };
  readonly executeMetaCommandEvent: EventDispatcher<[{ readonly name: string; readonly params: Readonly<Record<string, unknown>> }]>;
  readonly optimalPlayerSizeEvent: EventDispatcher<[{ width: number; height: number; adjusted: boolean }]>;
  readonly videoNarration: null;
  readonly tapEvent: EventDispatcher<[Event, PreventableAction]>;
  slideAreaNavigationEnabled: boolean;
  /**
   * Last value given to the view's setFitsSlide; null also before the first call.
   */
  fitsSlide: boolean | null;
}

export type FakeUniversalPlayer = FakeFramePlayer & UniversalSkinPlayer & { readonly parts: FakeUniversalParts };

/**
 * A player controller for universal skin tests: the frame test double with a
 * fullscreen monitor, meta commands, optimal size, the view's slide input
 * events and its size, and no video narration (the stub shows).
 */
export function fakeUniversalPlayer(options: FakePresentationOptions & { clickTogglesPlayback?: boolean } = {}): FakeUniversalPlayer {
  // The caller's options are spread last and win over these defaults. A key passed as undefined
  // wins too, and the frame double then applies its own default: slideWidth becomes 800, not 960.
  const player = new FakeFramePlayer({ fitToWindow: false, slideWidth: 960, slideHeight: 540, ...options });
  const parts: FakeUniversalParts = {
    fullscreenMonitor: {
      fullscreenChangedEvent: new EventDispatcher<[boolean]>(),
      fullscreen: false,
      toggles: 0,
      // Only counts, and must be called on the monitor because it uses "this". A test that wants a
      // mode change sets fullscreen and dispatches the event itself.
      toggleDocumentFullscreen() {
        this.toggles++;
      },
    },
    executeMetaCommandEvent: new EventDispatcher(),
    optimalPlayerSizeEvent: new EventDispatcher(),
    videoNarration: null,
    tapEvent: new EventDispatcher<[Event, PreventableAction]>(),
    slideAreaNavigationEnabled: true,
    fitsSlide: null,
  };
  for (const slide of player.slides) {
    // Changes the slide objects in place, so slides fetched through the presentation carry the
    // flag as well.
    Object.assign(slide, { clickTogglesPlayback: options.clickTogglesPlayback ?? true });
  }
  const view = player.view as unknown as Record<string, unknown>;
  // The width and height are copied once from the slide size; a later resize is recorded in sizes
  // and does not change them.
  Object.assign(view, {
    width: player.presentation.slideWidth,
    height: player.presentation.slideHeight,
    soundController: {},
    slideInputEvents: { tapEvent: parts.tapEvent, swipeLeftEvent: new EventDispatcher(), swipeRightEvent: new EventDispatcher() },
    setFitsSlide: (fits: boolean | null) => (parts.fitsSlide = fits),
  });
  const playback = player.playback as unknown as Record<string, unknown>;
  // Completes the unrestricted controller: play starts the timeline and this stops it. Pause on
  // the restricted controller is still only logged.
  playback["pause"] = () => player.timeline.stop();
  const settings = player.presentation.settings as unknown as { navigation: Record<string, unknown> };
  // Added to the navigation settings already there, so navigationType is kept. The last value set
  // can be read from the parts.
  settings.navigation["slideAreaNavigation"] = { setEnabled: (enabled: boolean) => (parts.slideAreaNavigationEnabled = enabled) };
  // With a count of 0, a reader that loops over the tracks never asks for one; itemAt returns an
  // empty track for any index.
  Object.assign(player.presentation, {
    narration: { videoTracks: { count: 0, itemAt: () => ({ width: 0, height: 0, start: { slideIndex: 0 }, end: { slideIndex: 0 } }) } },
  });
  // Passes references, so an event dispatched through the parts reaches listeners that subscribed
  // on the player.
  Object.assign(player, {
    parts,
    fullscreenMonitor: parts.fullscreenMonitor,
    executeMetaCommandEvent: parts.executeMetaCommandEvent,
    optimalPlayerSizeEvent: parts.optimalPlayerSizeEvent,
    videoNarration: null,
  });
  return player as FakeUniversalPlayer;
}

/** A title panel of a height the test sets, as the overlay lays it out. */
export class FakeTitlePanel extends UIComponent {
  readonly heightChangedEvent = createOwnedEvent(this);

  constructor(private ownHeight: number) {
    super({ block: "title-panel" });
  }

  override get height(): number {
    return this.ownHeight;
  }

  /** A logo loaded: the panel is taller now. */
  grow(height: number): void {
    // The height is stored first, because a listener that lays out again on the event reads it
    // from the getter.
    this.ownHeight = height;
    this.heightChangedEvent.dispatch();
  }
}

/** A popup whose size is fixed, so that its placement can be read. */
export class FakePopup extends UIComponent implements OverlayPopup {
  constructor(block: string, width: number, height: number) {
    super({ block });
    // An own property on the element hides the inherited read-only getter, so the size does not
    // depend on layout or on being in the page.
    Object.defineProperty(this.element, "offsetWidth", { configurable: true, get: () => width });
    Object.defineProperty(this.element, "offsetHeight", { configurable: true, get: () => height });
  }
}

/** A control panel of the skin's height with its toggles as plain events. */
export class FakeControlPanel extends UIComponent implements OverlayControlPanel {
  readonly fullscreenToggledEvent = createOwnedEvent<[boolean]>(this);
  readonly presentersToggledEvent = createOwnedEvent<[boolean]>(this);
  readonly attachmentsToggledEvent = createOwnedEvent<[boolean]>(this);
  private readonly outline = createOwnedEvent<[boolean]>(this);
  readonly released: (OverlayPopupKind | "all")[] = [];
  fullscreenPressed = false;
  volumeClosed = 0;
  progressDragging = false;

  constructor() {
    super({ block: "control-panel" });
  }

  override get height(): number {
    // Fixed, so tests can work out overlay positions from it.
    return 46;
  }

  showOutlineEvent(): EventDispatcher<[boolean]> {
    return this.outline;
  }

  /**
   * Records each release in order; a call without a kind is logged as "all".
   */
  releasePopupButtons(kind?: OverlayPopupKind): void {
    this.released.push(kind ?? "all");
  }

  setFullscreenPressed(pressed: boolean): void {
    this.fullscreenPressed = pressed;
  }

  closeVolumeSlider(): void {
    this.volumeClosed++;
  }

  isProgressDragging(): boolean {
    return this.progressDragging;
  }
}

/** Panels for overlay tests: a 40 px title panel, the control panel and three fixed-size popups. */
export function fakePanels(): OverlayPanelFactory & { readonly control: FakeControlPanel | null; readonly title: FakeTitlePanel | null } {
  // Null until the overlay asks for the panel, and replaced if it asks again.
  let control: FakeControlPanel | null = null;
  let title: FakeTitlePanel | null = null;
  return {
    // Getters read the variable at the time of access. Destructuring the factory before the
    // overlay is built would capture null.
    get control() {
      return control;
    },
    get title() {
      return title;
    },
    titlePanel: () => (title = new FakeTitlePanel(40)),
    controlPanel: () => (control = new FakeControlPanel()),
    presenterPanel: () => new FakePopup("presenter-info-panel", 290, 200),
    outlinePanel: () => new FakePopup("outline-panel", 245, 300),
    attachmentsPanel: () => new FakePopup("attachments-panel", 260, 150),
  };
}
