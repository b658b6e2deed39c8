import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { environment } from "../../../foundation/environment";
import { Button } from "../../../foundation/ui/button";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { focusedByKeyboard } from "../components/focused-by-keyboard";
import { applyRestrictionToControl } from "../frames/apply-restriction-to-control";
import { CONTROL_PANEL_HEIGHT } from "../style-sheets/universal-skin-style-sheet";
import { CssTransitionAnimation } from "./animation/css-transition-animation";
import { TimedPopupAnimation, TimedPopupState } from "./animation/timed-popup-animation";
import type {
  LaterPopups,
  OverlayControlPanel,
  OverlayPanelContext,
  OverlayPanelFactory,
  OverlayPopup,
  OverlayPopupKind,
  OverlayPopupMakers,
  OverlayTitlePanel,
} from "./overlay-panels";
import { PanelFade } from "./panel-fade";
import { isPlayingState } from "./skin-playback";
import { SplitSeparator } from "./split-separator";

const PANEL_FADE_MS = 500;
const POPUP_FADE_MS = 250;
const RESTRICTION_HOLD_MS = 2000;
const RESTRICTION_SLIDE_MS = 500;
/** How far above its own height the restriction popup slides, in px. */
const RESTRICTION_RISE = 11;

export interface SkinOverlayOptions extends OverlayPanelContext {
  readonly panels: OverlayPanelFactory;
  readonly isTouchDevice?: boolean;
  readonly isIosTablet?: boolean;
}

/**
 * The controls laid over the content: title panel, control panel, the split
 * separator, the three popups, the sliding restriction message and, on touch
 * devices, a big play and pause button. It shows and hides as a whole with
 * fades; the layout decides when. It is drawn at the skin's UI scale.
 */
export class SkinOverlay extends UIComponent {
  readonly titlePanel: OverlayTitlePanel | null;
  readonly controlPanel: OverlayControlPanel | null;
  readonly separator: SplitSeparator | null;
  private readonly playPauseButton: Button | null;
  /** (pressed) from the control panel's fullscreen button. */
  readonly fullscreenToggledEvent = createOwnedEvent<[boolean]>(this);
  /** The keyboard brought the focus into the overlay. */
  readonly focusEnteredEvent = createOwnedEvent(this);
  /** (position) the separator's arrow keys ask for a snap point. */
  readonly separatorStepEvent = createOwnedEvent<[number]>(this);
  /** A panel changed its height: whatever sits between the panels is laid out again. */
  readonly panelsResizedEvent = createOwnedEvent(this);
  private readonly announcer: HTMLDivElement;
  private readonly panelFade = this.adoptChild(new PanelFade());
  private readonly popupFades = new Map<OverlayPopup, PanelFade>();
  private readonly popupOf: Record<OverlayPopupKind, OverlayPopup | null> = { presenters: null, outline: null, attachments: null };
  private readonly laterPopups: LaterPopups | null;
  /** Whether the later popups' code has failed; they never come then. */
  private laterPopupsFailed = false;
  /** The popups the learner opened before their code came. */
  private readonly waitingPopups = new Set<OverlayPopupKind>();
  private disposed = false;
  private shownFlag = true;
  private separatorPosition = 0;
  private separatorEnabled = false;
  private restrictionPopup: UIComponent | null = null;
  private restrictionAnimation: TimedPopupAnimation | null = null;
  private restrictionText = "";
  private ownScale = 1;
  private laidOut = { width: NaN, height: NaN };
  private readonly isTouch: boolean;
  private readonly isIosTablet: boolean;

  constructor(private readonly options: SkinOverlayOptions) {
    super({ block: "overlay" });
    this.isTouch = options.isTouchDevice ?? environment.isTouchDevice;
    this.isIosTablet = options.isIosTablet ?? environment.isIosTablet;
    const panels = options.panels;
    const titleWanted = options.settings.titlePanel.visible;
    this.titlePanel = titleWanted && panels.titlePanel ? this.adoptChild(panels.titlePanel(options)) : null;
    if (this.titlePanel) {
      this.titlePanel.addBemInfo(this.elementBemInfo("title-panel"));
      this.addChild(this.titlePanel);
      if (this.titlePanel.heightChangedEvent) {
        this.bindHandler(this.titlePanel.heightChangedEvent, () => this.panelsResizedEvent.dispatch());
      }
    }
    this.separator = this.isTouch ? null : this.adoptChild(new SplitSeparator(options.icons, options.settings.colors ?? null));
    if (this.separator) {
      this.addChild(this.separator);
      this.separator.setShownAtOnce(false);
      this.separator.onStep((target) => this.separatorStepEvent.dispatch(target));
    }
    this.popupOf.presenters = this.addPopup(panels.presenterPanel);
    this.popupOf.outline = this.addPopup(panels.outlinePanel);
    this.popupOf.attachments = this.addPopup(panels.attachmentsPanel);
    this.laterPopups = panels.laterPopups?.(options) ?? null;
    // Code at hand already (a page bundled with it) makes the popups here, in their place before the control panel.
    this.laterPopups?.whenSettled((makers) => this.onLaterPopups(makers));
    this.controlPanel = panels.controlPanel ? this.adoptChild(panels.controlPanel(options)) : null;
    if (this.controlPanel) {
      this.controlPanel.addBemInfo(this.elementBemInfo("control-panel"));
      this.addChild(this.controlPanel);
      this.wireControlPanel(this.controlPanel);
    }
    this.playPauseButton = this.isTouch ? this.buildPlayPauseButton() : null;

    this.announcer = document.createElement("div");
    this.announcer.setAttribute("role", "status");
    this.announcer.setAttribute("aria-live", "polite");
    for (const [name, value] of [
      ["position", "absolute"],
      ["width", "1px"],
      ["height", "1px"],
      ["overflow", "hidden"],
      ["clip-path", "inset(50%)"],
      ["white-space", "nowrap"],
    ] as const) {
      this.announcer.style.setProperty(name, value);
    }
    this.element.appendChild(this.announcer);
    this.listenDomEvent<FocusEvent>(this.element, "focusin", () => this.focusEnteredEvent.dispatch());
  }

  get presenterPanel(): OverlayPopup | null {
    return this.popupOf.presenters;
  }

  get outlinePanel(): OverlayPopup | null {
    return this.popupOf.outline;
  }

  get attachmentsPanel(): OverlayPopup | null {
    return this.popupOf.attachments;
  }

  /** Asks for the code of the popups that come later; the first slide has shown. */
  requestLaterPopups(): void {
    this.laterPopups?.request();
  }

  /** Whether the overlay is shown (its panels may still be fading). */
  get shown(): boolean {
    return this.shownFlag;
  }

  get restrictionMessage(): UIComponent | null {
    return this.restrictionPopup;
  }

  get restrictionAnimationState(): string {
    return this.restrictionAnimation?.state ?? TimedPopupState.INACTIVE;
  }

  /** The height the control panel takes now, in overlay units; 0 without one. */
  get controlPanelHeight(): number {
    const panel = this.controlPanel;
    return panel && panel.visible ? panel.height || CONTROL_PANEL_HEIGHT : 0;
  }

  get titlePanelHeight(): number {
    const panel = this.titlePanel;
    return panel && panel.visible ? panel.height : 0;
  }

  isProgressDragging(): boolean {
    return this.controlPanel?.isProgressDragging() ?? false;
  }

  /** Whether the keyboard's focus is on one of the overlay's controls. */
  private hasKeyboardFocus(): boolean {
    const active = this.element.ownerDocument.activeElement;
    return !!active && active !== this.element && this.element.contains(active) && focusedByKeyboard(active);
  }

  anyPopupVisible(): boolean {
    return this.popups().some((popup) => popup.visible);
  }

  show(): void {
    if (this.shownFlag) {
      return;
    }
    this.panelFade.freeze();
    this.shownFlag = true;
    this.setBemModifier("disable-pointer-events", false);
    this.panelFade.run(this.fadingPanels(), 0, 1, PANEL_FADE_MS, "ease-out");
    if (this.separatorEnabled) {
      this.separator?.fadeIn(true);
    }
    this.controlPanel?.closeVolumeSlider();
  }

  /** Hides unless a popup is open or the keyboard works inside; true when this call hid it. */
  hide(): boolean {
    if (!this.shownFlag || this.anyPopupVisible() || this.hasKeyboardFocus()) {
      return false;
    }
    this.panelFade.freeze();
    this.shownFlag = false;
    this.setBemModifier("disable-pointer-events", true);
    this.panelFade.run(this.fadingPanels(), 1, 0, PANEL_FADE_MS, "ease-in");
    this.separator?.fadeOut(false);
    this.controlPanel?.closeVolumeSlider();
    return true;
  }

  setSeparatorPosition(position: number, snapPoints: readonly number[] = []): void {
    this.separatorPosition = position;
    this.separator?.setSplit(position, snapPoints);
    this.placeSeparator();
  }

  setSeparatorEnabled(enabled: boolean, showAtOnce: boolean): void {
    this.separatorEnabled = enabled;
    const separator = this.separator;
    if (!separator) {
      return;
    }
    separator.setEnabled(enabled);
    separator.setTabIndex(enabled ? 0 : -1);
    separator.setAriaHidden(!enabled);
    if (!enabled || showAtOnce) {
      separator.setShownAtOnce(enabled);
    }
  }

  get isSeparatorEnabled(): boolean {
    return this.separatorEnabled;
  }

  /** The pointer is over the separator's zone: it fades in. */
  revealSeparator(): void {
    if (this.separatorEnabled) {
      this.separator?.fadeIn(false);
    }
  }

  /** The pointer is elsewhere while the overlay is hidden: the separator fades out after a while. */
  concealSeparator(): void {
    this.separator?.fadeOut(true);
  }

  closePopups(): void {
    this.waitingPopups.clear();
    for (const popup of this.popups()) {
      this.closePopup(popup);
    }
    this.controlPanel?.releasePopupButtons();
  }

  setFullscreenPressed(pressed: boolean): void {
    this.controlPanel?.setFullscreenPressed(pressed);
  }

  override setScale(scale: number, origin = "0 0"): void {
    this.ownScale = scale;
    super.setScale(scale, origin);
    for (const child of [this.controlPanel, ...this.popups()]) {
      child?.setParentScale(scale);
    }
  }

  get scale(): number {
    return this.ownScale;
  }

  showRestrictionMessage(text: string): void {
    const current = this.restrictionPopup;
    if (current && this.restrictionAnimation && text === this.restrictionText) {
      this.restrictionAnimation.play();
      return;
    }
    this.removeRestrictionMessage();
    const popup = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("popup") }));
    popup.setContentText(text);
    // The live region reads the text; the box itself would be read twice.
    popup.setAriaHidden(true);
    if (this.isIosTablet) {
      popup.setBemModifier("ios-tablet", true);
    }
    if (this.controlPanel && this.hasDirectChild(this.controlPanel)) {
      this.element.insertBefore(popup.element, this.controlPanel.element);
    } else {
      this.addChild(popup);
    }
    this.restrictionPopup = popup;
    this.restrictionText = text;
    this.placeRestrictionPopup();
    const height = popup.element.offsetHeight;
    const slideIn = this.adoptChild(
      new CssTransitionAnimation(
        popup,
        "transform",
        "translateY(0)",
        `translateY(-${height + RESTRICTION_RISE}px)`,
        RESTRICTION_SLIDE_MS,
        "ease-in",
      ),
    );
    const fadeOut = this.adoptChild(new CssTransitionAnimation(popup, "opacity", "1", "0", RESTRICTION_SLIDE_MS, "ease-in"));
    const animation = this.adoptChild(new TimedPopupAnimation(slideIn, fadeOut, RESTRICTION_HOLD_MS));
    this.restrictionAnimation = animation;
    this.bindHandler(animation.stateChangedEvent, (state: string) => {
      if (state === TimedPopupState.INACTIVE && this.restrictionAnimation === animation) {
        this.removeRestrictionMessage();
      }
    });
    this.announcer.textContent = "";
    this.announcer.textContent = text;
    animation.play();
  }

  protected override onLayout(width: number, height: number): void {
    this.titlePanel?.resize(width, undefined);
    if (this.titlePanel) {
      this.titlePanel.move(0, 0);
    }
    if (this.controlPanel) {
      // The panel is as high as the sheet makes it, and this pass only ever sizes it so; reading the
      // height back from the page here, after the title panel was written, would cost a layout.
      const panelHeight = CONTROL_PANEL_HEIGHT;
      this.controlPanel.move(0, height - panelHeight);
      this.controlPanel.resize(width, panelHeight);
    }
    this.placeSeparator();
    this.placeRestrictionPopup();
    for (const popup of this.popups()) {
      this.placePopup(popup);
    }
    // A new size would leave the sliding message in the wrong place; it goes.
    if (width !== this.laidOut.width || height !== this.laidOut.height) {
      this.laidOut = { width, height };
      this.restrictionAnimation?.stop();
    }
  }

  private fadingPanels(): UIComponent[] {
    return [this.playPauseButton, this.controlPanel, this.titlePanel].filter((panel): panel is NonNullable<typeof panel> => !!panel);
  }

  private popups(): OverlayPopup[] {
    return Object.values(this.popupOf).filter((popup): popup is OverlayPopup => !!popup);
  }

  private addPopup(make: ((context: OverlayPanelContext) => OverlayPopup) | undefined): OverlayPopup | null {
    if (!make) {
      return null;
    }
    const popup = this.adoptChild(make(this.options));
    popup.setVisible(false);
    // A popup that comes later goes where it would have been made: before the restriction message and the control panel.
    const before = [this.restrictionPopup, this.controlPanel].find((next) => next && this.hasDirectChild(next)) ?? null;
    if (before) {
      this.element.insertBefore(popup.element, before.element);
    } else {
      this.addChild(popup);
    }
    popup.setParentScale(this.ownScale);
    this.popupFades.set(popup, this.adoptChild(new PanelFade()));
    if (popup.placementNeededEvent) {
      this.bindHandler(popup.placementNeededEvent, () => this.placePopup(popup));
    }
    return popup;
  }

  private onLaterPopups(makers: OverlayPopupMakers | null): void {
    if (this.disposed) {
      return;
    }
    if (!makers) {
      this.laterPopupsFailed = true;
      for (const kind of this.waitingPopups) {
        this.refuseLaterPopup(kind);
      }
      this.waitingPopups.clear();
      return;
    }
    for (const kind of ["presenters", "outline", "attachments"] as const) {
      const make = makers[kind];
      if (make && !this.popupOf[kind]) {
        this.popupOf[kind] = this.addPopup(make);
      }
    }
    const waiting = Array.from(this.waitingPopups);
    this.waitingPopups.clear();
    for (const kind of waiting) {
      const popup = this.popupOf[kind];
      if (popup && this.shownFlag) {
        this.openPopup(popup);
      } else {
        this.controlPanel?.releasePopupButtons(kind);
      }
    }
  }

  /** The learner asked for a popup whose code could not be had: the button is released and a plain message says so. */
  private refuseLaterPopup(kind: OverlayPopupKind): void {
    this.controlPanel?.releasePopupButtons(kind);
    if (this.laterPopups) {
      this.showRestrictionMessage(this.laterPopups.unavailableText(kind));
    }
  }

  private wireControlPanel(panel: OverlayControlPanel): void {
    this.bindHandler(panel.fullscreenToggledEvent, (pressed: boolean) => this.fullscreenToggledEvent.dispatch(pressed));
    this.bindHandler(panel.presentersToggledEvent, (pressed: boolean) => this.togglePopup("presenters", pressed));
    this.bindHandler(panel.attachmentsToggledEvent, (pressed: boolean) => this.togglePopup("attachments", pressed));
    this.bindHandler(panel.showOutlineEvent(), (pressed: boolean) => this.togglePopup("outline", pressed));
  }

  private togglePopup(kind: OverlayPopupKind, pressed: boolean): void {
    if (!this.shownFlag) {
      this.waitingPopups.delete(kind);
      if (pressed) {
        this.controlPanel?.releasePopupButtons(kind);
      }
      return;
    }
    const popup = this.popupOf[kind];
    if (!popup) {
      if (!this.laterPopups) {
        return;
      }
      if (!pressed) {
        this.waitingPopups.delete(kind);
      } else if (this.laterPopupsFailed) {
        this.refuseLaterPopup(kind);
      } else {
        this.waitingPopups.add(kind);
        this.laterPopups.request();
      }
      return;
    }
    if (pressed) {
      this.openPopup(popup);
    } else {
      this.closePopup(popup);
    }
  }

  private openPopup(popup: OverlayPopup): void {
    const fade = this.popupFades.get(popup);
    fade?.freeze();
    popup.setVisible(true);
    this.placePopup(popup);
    fade?.run([popup], 0, 1, POPUP_FADE_MS, "ease-out");
  }

  private closePopup(popup: OverlayPopup): void {
    if (!popup.visible) {
      return;
    }
    const fade = this.popupFades.get(popup);
    if (!fade) {
      popup.setVisible(false);
      return;
    }
    fade.run([popup], 1, 0, POPUP_FADE_MS, "ease-in", () => popup.setVisible(false));
  }

  private placePopup(popup: OverlayPopup): void {
    if (!popup.visible) {
      return;
    }
    const width = this.width;
    const height = this.height;
    const controlHeight = this.controlPanelHeight;
    const titleHeight = this.titlePanelHeight;
    const free = height - controlHeight - titleHeight;
    if (popup === this.popupOf.outline) {
      popup.resize(undefined, free);
      popup.move(0, titleHeight);
      return;
    }
    popup.setStyle("max-height", 0.8 * free + "px");
    popup.updateLayout();
    popup.move(width - popup.element.offsetWidth, height - popup.element.offsetHeight - controlHeight);
  }

  private placeSeparator(): void {
    const separator = this.separator;
    if (!separator) {
      return;
    }
    separator.move(this.separatorPosition * this.width - separator.width / 2, (this.height - separator.height) / 2);
  }

  private placeRestrictionPopup(): void {
    const popup = this.restrictionPopup;
    if (!popup) {
      return;
    }
    popup.move((this.width - popup.element.offsetWidth) / 2, this.height - popup.element.offsetHeight);
  }

  private removeRestrictionMessage(): void {
    const animation = this.restrictionAnimation;
    const popup = this.restrictionPopup;
    this.restrictionAnimation = null;
    this.restrictionPopup = null;
    this.restrictionText = "";
    if (animation) {
      animation.stop();
      this.disposeChildren(animation);
    }
    if (popup) {
      popup.element.remove();
      this.disposeChildren(popup);
    }
  }

  protected override onDispose(): void {
    // The popups' code may still come: it finds the overlay gone.
    this.disposed = true;
    super.onDispose();
  }

  private buildPlayPauseButton(): Button {
    const button = this.adoptChild(new Button({ bemDescriptor: this.elementBemInfo("play-pause-button"), toggle: true }));
    button.setAriaLabel("Play");
    this.addChild(button);
    const restricted = this.options.restrictedController;
    const clock = restricted.clock;
    const follow = () => {
      const playing = isPlayingState(clock.state);
      button.setPressed(playing);
      button.setAriaLabel(playing ? "Pause" : "Play");
    };
    this.bindHandler(clock.clockStateChangedEvent, follow);
    const playback = this.options.playbackController;
    const followSlide = () => {
      if (playback.currentSlideIndex < 0) {
        return;
      }
      // A quiz, scenario or interaction slide is played through its own controls, which lie where this
      // button would stand; a tap there does not toggle the course either, so the button gives way.
      if (playback.currentSlide.type !== "slide") {
        button.setEnabled(false);
      } else if (!clock.running) {
        applyRestrictionToControl(button, restricted.restrictionFor("playPauseControl"));
      }
    };
    this.bindHandler(clock.timestampChangedEvent, followSlide);
    this.bindHandler(playback.slideChangeEvent, followSlide);
    this.bindHandler(button.clickEvent, () => {
      if (button.pressed) {
        restricted.pause();
      } else {
        restricted.play();
      }
    });
    follow();
    return button;
  }
}
