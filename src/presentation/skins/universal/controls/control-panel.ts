import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../../foundation/disposable-binder";
import { environment } from "../../../../foundation/environment";
import type { MessageSource } from "../../../../foundation/message-table";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { Presentation } from "../../../engine/model/presentation";
import { NavigationAction } from "../../../engine/navigation/navigation-action";
import type { NavigationRestriction } from "../../../engine/navigation/navigation-restriction";
import { NavigationRestrictionSource } from "../../../engine/navigation/navigation-restriction-source";
import { restrictionDisablesControl } from "../../navigation/restriction-disables-control";
import type { UniversalSkinSettings } from "../../settings/universal-skin-settings";
import { currentSlideOf, isPlayingState, type SkinPlayback, type SkinSoundController } from "../skin-playback";
import { bindSkinText, skinText } from "../skin-texts";
import { ButtonIconSet } from "./button-icon-set";
import { ButtonTooltips, type TooltipKeys } from "./button-tooltips";
import type { ColoredIconLibrary } from "../colored-icon-library";
import { DebouncedSetter } from "./debounced-setter";
import { formatPlaybackTime } from "./format-playback-time";
import { IconButton } from "./icon-button";
import { ProgressBar } from "./progress-bar";
import { skinColorCss, skinRgbColor } from "./skin-color";
import { VolumeButton, volumeIconSets, volumeLevelOf } from "./volume-button";
import type { VolumeSlider } from "./volume-slider";
import type { UniversalPopupsChunkExports } from "../popups/universal-popups";
import { universalPopupCode, whenUniversalPopupCode } from "../popups/universal-popup-code";
import { PROGRESS_BAR_HEIGHT } from "../../style-sheets/universal-skin-style-sheet";

/** How far the playback time may lie from a slide's end and still count as at its end, in seconds. */
const END_TOLERANCE = 0.001;

const INTERACTIVE_TYPES = new Set(["interaction", "quiz", "scenario"]);

/** Whether a restriction locks (slide's own rules) or disables a control. */
function restrictionLook(restriction: NavigationRestriction | null): number {
  const locked = !!restriction && restriction.source === NavigationRestrictionSource.SLIDE_NAVIGATION_SETTINGS;
  return (locked ? 1 : 0) + (restrictionDisablesControl(restriction) ? 2 : 0);
}

type PopupKind = "presenters" | "attachments" | "outline";
const POPUP_KINDS: readonly PopupKind[] = ["presenters", "attachments", "outline"];

interface CounterParts {
  readonly element: HTMLElement;
  readonly current: HTMLSpanElement;
  readonly rest: HTMLSpanElement;
}

/**
 * The bar at the bottom of the universal skin: the progress bar, and below
 * it the play, previous and next buttons, the time and slide counters, the
 * buttons of the popups, the volume control and the fullscreen button. It
 * follows the clock and the navigation rules to enable, disable and lock its
 * controls, and turns progress-bar drags into seeking.
 */
export class ControlPanel extends UIComponent {
  readonly fullscreenToggledEvent = createOwnedEvent<[boolean]>(this);
  readonly presentersToggledEvent = createOwnedEvent<[boolean]>(this);
  readonly attachmentsToggledEvent = createOwnedEvent<[boolean]>(this);
  private readonly outlineEvent = createOwnedEvent<[boolean]>(this);

  readonly progressBar: ProgressBar;
  readonly buttonsPanel: UIComponent;
  private readonly leftSection: UIComponent;
  private readonly centerSection: UIComponent;
  private readonly rightSection: UIComponent;
  readonly outlineButton: IconButton | undefined;
  readonly playButton: IconButton | undefined;
  readonly prevButton: IconButton | undefined;
  readonly nextButton: IconButton | undefined;
  readonly attachmentsButton: IconButton | undefined;
  readonly presentersButton: IconButton | undefined;
  readonly volumeButton: VolumeButton | undefined;
  readonly fullscreenButton: IconButton | undefined;
  private slider: VolumeSlider | undefined;
  private readonly timeLabel: CounterParts | undefined;
  private readonly slidesLabel: CounterParts | undefined;
  private readonly tooltips: ButtonTooltips | undefined;
  private readonly playState: DebouncedSetter<boolean>;
  private readonly bySlides: boolean;
  private readonly restrictionLooks = new Map<UIComponent, number>();
  private playingNow = false;
  private refreshPlayLabel: (() => void) | undefined;
  private refreshFullscreenLabel: (() => void) | undefined;
  private playedWhenDragBegan = false;
  private sliderOpen = false;
  private sliderOpenedByFocus = false;
  private returningFocus = false;
  private sliderPointerKey: ListenerKey | undefined;
  private writtenTime = "";
  private writtenSlides = "";
  private readonly measuresCenter: boolean;

  constructor(
    private readonly icons: ColoredIconLibrary,
    settings: UniversalSkinSettings,
    private readonly presentation: Presentation,
    private readonly playback: SkinPlayback,
    private readonly sound: SkinSoundController,
    private readonly messages: MessageSource,
  ) {
    super({ block: "control-panel" });
    const panelSettings = settings.controlPanel;
    const colors = settings.colors;
    this.bySlides = panelSettings.navigationBySlides;

    this.progressBar = this.adoptChild(new ProgressBar(presentation.slides, colors, skinText(messages, "PB_PROGRESS_BAR_LABEL")));
    this.addChild(this.progressBar);
    this.buttonsPanel = this.adoptChild(new UIComponent({ block: "buttons-panel" }));
    this.addChild(this.buttonsPanel);
    const section = (name: string) => {
      const component = this.adoptChild(new UIComponent({ bemDescriptor: this.buttonsPanel.elementBemInfo(name) }));
      this.buttonsPanel.addChild(component);
      return component;
    };
    this.leftSection = section("left-section");
    this.centerSection = section("center-section");
    this.rightSection = section("right-section");
    this.centerSection.setStyle("position", "absolute");

    if (!environment.isTouchDevice) {
      this.tooltips = this.adoptChild(new ButtonTooltips(this, messages, skinColorCss(colors, "tooltipBackground")));
    }
    this.playState = this.adoptChild(new DebouncedSetter<boolean>((playing) => this.playButton?.setPressed(playing)));

    const hasAttachments = presentation.resources.attachments.count > 0;
    const hasPresenter = presentation.slides.presentersOfSlides.length > 0;

    // Left section.
    if (panelSettings.outlineButtonVisibility) {
      this.outlineButton = this.addPopupButton(this.leftSection, "outline-button", "icon_menu", "PB_TOOLTIP_OUTLINE_BTN", (pressed) =>
        this.outlineEvent.dispatch(pressed),
      );
    }
    if (panelSettings.playButtonVisibility) {
      const play = this.addIconButton(this.leftSection, "play-button", this.swappingSet("icon_play", "icon_pause", true), false, {
        key: "PB_TOOLTIP_PLAY_BTN",
        pressedKey: "PB_TOOLTIP_PAUSE_BTN",
      });
      // The play button's state is said by its name, not by a pressed state.
      play.removeAttribute("aria-pressed");
      this.playButton = play;
      this.refreshPlayLabel = this.labelButton(play, () => (this.playingNow ? "PB_TOOLTIP_PAUSE_BTN" : "PB_TOOLTIP_PLAY_BTN"));
      // The click does what the button's name says, which follows the clock at once; the pressed look lags 100 ms behind it.
      this.bindHandler(play.clickEvent, () => (this.playingNow ? playback.pause() : playback.play()));
    }
    if (panelSettings.timeLabelVisibility) {
      this.timeLabel = this.addCounter(this.leftSection, "time-label");
    }

    // Centre section.
    if (panelSettings.prevButtonVisibility) {
      this.prevButton = this.addStepButton("prev-button", "icon_previous", "PB_TOOLTIP_PREV_SLIDE_BTN", () =>
        this.bySlides ? playback.gotoPreviousSlide() : playback.gotoPreviousStep(),
      );
    }
    if (panelSettings.slidesLabelVisibility) {
      this.slidesLabel = this.addCounter(this.centerSection, "slides-label");
      this.slidesLabel.element.setAttribute("numDigits", String(String(presentation.slides.visibleCount).length));
    }
    if (panelSettings.nextButtonVisibility) {
      this.nextButton = this.addStepButton("next-button", "icon_next", "PB_TOOLTIP_NEXT_SLIDE_BTN", () =>
        this.bySlides ? playback.gotoNextSlide() : playback.gotoNextStep(),
      );
    }
    // The sheet gives the centre's buttons, and a slide counter of up to three digits, their widths: the
    // section then centres itself, and no layout of the frame waits on a measurement of the page. A longer
    // counter is as wide as its text: each layout measures the section and centres it, and it keeps that
    // place while the text changes.
    this.measuresCenter = !!this.slidesLabel && String(presentation.slides.visibleCount).length > 3;
    if (!this.measuresCenter) {
      this.centerSection.setCssProperties({ left: "0", right: "0", margin: "0 auto", width: "max-content" });
    }

    // Right section. The captions button is not built: the player has no captions to show. The attachments
    // and the presenters popups open in the same corner: pressing the button of one releases the other's.
    if (panelSettings.attachmentsButtonVisibility && hasAttachments) {
      this.attachmentsButton = this.addPopupButton(
        this.rightSection,
        "attachments-button",
        "icon_resourses",
        "PB_TOOLTIP_RESOURCES_BTN",
        (pressed) => {
          this.attachmentsToggledEvent.dispatch(pressed);
          this.releaseCornerPopup("presenters");
        },
      );
    }
    if (panelSettings.presentersButtonVisibility && hasPresenter) {
      this.presentersButton = this.addPopupButton(
        this.rightSection,
        "presenters-button",
        "icon_presenter",
        "PB_TOOLTIP_PRESENTER_BTN",
        (pressed) => {
          this.presentersToggledEvent.dispatch(pressed);
          this.releaseCornerPopup("attachments");
        },
      );
    }
    if (panelSettings.volumeButtonVisibility && !environment.isTouchDevice) {
      const button = this.adoptChild(new VolumeButton(volumeIconSets(icons)));
      this.rightSection.addChild(button);
      this.volumeButton = button;
      this.labelButton(button, () => "PB_TOOLTIP_VOLUME_BTN");
      this.bindHandler(button.clickEvent, () => sound.setMuted(!sound.muted));
      const code = universalPopupCode();
      if (code) {
        this.makeVolumeSlider(code);
      }
      this.listenDomEvent(button.element, "mouseenter", () => this.openVolumeSlider(false));
      this.listenDomEvent<FocusEvent>(button.element, "focus", () => {
        if (!this.returningFocus && button.element.matches(":focus-visible")) {
          this.openVolumeSlider(true);
        }
      });
      this.listenDomEvent<FocusEvent>(this.element, "focusout", (event) => this.onFocusOut(event));
      this.listenDomEvent<KeyboardEvent>(button.element, "keydown", (event) => this.onVolumeKey(event));
      this.bindHandler(sound.volumeChangedEvent, this.showVolume, this);
      this.bindHandler(sound.mutedChangedEvent, this.showVolume, this);
      this.showVolume();
    }
    if (panelSettings.fullscreenButtonVisibility) {
      const button = this.addIconButton(
        this.rightSection,
        "fullscreen-button",
        this.swappingSet("icon_fullscreen", "icon_reduce", false),
        false,
        {
          key: "PB_TOOLTIP_FULLSCREEN_BTN",
          pressedKey: "PB_TOOLTIP_FULLSCREEN_OFF_BTN",
        },
      );
      this.fullscreenButton = button;
      this.refreshFullscreenLabel = this.labelButton(button, () =>
        button.pressed ? "PB_TOOLTIP_FULLSCREEN_OFF_BTN" : "PB_TOOLTIP_FULLSCREEN_BTN",
      );
      this.bindHandler(button.clickEvent, () => {
        this.setFullscreenPressed(!button.pressed);
        this.closeVolumeSlider();
        this.fullscreenToggledEvent.dispatch(button.pressed);
      });
    }

    this.writeSlidesLabel("1");
    this.writeTimeLabel(0);

    const progress = this.progressBar;
    this.bindHandler(progress.dragStartEvent, this.onDragStart, this);
    this.bindHandler(progress.dragMoveEvent, this.onDragMove, this);
    this.bindHandler(progress.dragEndEvent, this.onDragEnd, this);
    this.bindHandler(playback.clock.clockStateChangedEvent, this.onClockStateChanged, this);
    this.bindHandler(playback.clock.timestampChangedEvent, this.onTimestampChanged, this);
    this.bindHandler(playback.slideChangeEvent, this.onSlideChanged, this);
  }

  showOutlineEvent(): typeof this.outlineEvent {
    return this.outlineEvent;
  }

  /** The progress bar's marks wait for the first slide; see `ProgressBar.holdMarks`. */
  holdProgressMarks(): void {
    this.progressBar.holdMarks();
  }

  releaseProgressMarks(): void {
    this.progressBar.releaseMarks();
  }

  isProgressDragging(): boolean {
    return this.progressBar.isProgressDragging();
  }

  /** Un-presses the button of one popup, or the buttons of all three. */
  releasePopupButtons(kind?: PopupKind): void {
    for (const each of kind ? [kind] : POPUP_KINDS) {
      this.popupButton(each)?.setPressed(false);
    }
  }

  /** The button that opens a popup. */
  popupButton(kind: PopupKind): IconButton | undefined {
    return kind === "presenters" ? this.presentersButton : kind === "attachments" ? this.attachmentsButton : this.outlineButton;
  }

  setFullscreenPressed(pressed: boolean): void {
    if (!this.fullscreenButton) {
      return;
    }
    this.fullscreenButton.setPressed(pressed);
    this.refreshFullscreenLabel?.();
  }

  get timeLabelElement(): HTMLElement | undefined {
    return this.timeLabel?.element;
  }

  get slidesLabelElement(): HTMLElement | undefined {
    return this.slidesLabel?.element;
  }

  /** The slider of the volume button; it comes with the popups' code. */
  get volumeSlider(): VolumeSlider | undefined {
    return this.slider;
  }

  get volumeSliderOpen(): boolean {
    return this.sliderOpen;
  }

  // ---- building

  /** Pictures that change with the pressed state, from `off`'s to `on`'s, each with its hovered one and, where `disables`, its disabled one. */
  private swappingSet(off: string, on: string, disables: boolean): ButtonIconSet {
    const disabled = (name: string) => name + (disables ? "_disable.svg" : ".svg");
    return ButtonIconSet.of(this.icons, off + ".svg", off + "_hovered.svg", disabled(off), on + ".svg", on + "_hovered.svg", disabled(on));
  }

  private addIconButton(parent: UIComponent, block: string, icons: ButtonIconSet, selfToggle: boolean, tooltip: TooltipKeys): IconButton {
    const button = this.adoptChild(new IconButton({ block, icons, selfToggle }));
    parent.addChild(button);
    if (!tooltip.pressedKey) {
      this.labelButton(button, () => tooltip.key);
    }
    this.tooltips?.attach(button, tooltip);
    return button;
  }

  /** Names the button with the text of the key that `key` gives now; the returned call renames it after the key changed. */
  private labelButton(button: IconButton | VolumeButton, key: () => string): () => void {
    return bindSkinText(this, this.messages, key, (text) => button.setAriaLabel(text));
  }

  /** A button of the centre that moves a slide or a step; it is never pressed. */
  private addStepButton(block: string, icon: string, key: string, step: () => void): IconButton {
    const plain = icon + ".svg";
    const icons = ButtonIconSet.of(this.icons, plain, icon + "_hovered.svg", icon + "_disable.svg", plain, plain, plain);
    const button = this.addIconButton(this.centerSection, block, icons, false, { key });
    button.removeAttribute("aria-pressed");
    this.bindHandler(button.clickEvent, step);
    return button;
  }

  /** A button that opens and closes a popup; while it is pressed, Escape on it closes the popup as a click would. */
  private addPopupButton(parent: UIComponent, block: string, icon: string, key: string, toggled: (pressed: boolean) => void): IconButton {
    const button = this.addIconButton(parent, block, ButtonIconSet.ringed(this.icons, icon), true, { key });
    button.setAriaState("haspopup", "true");
    this.bindHandler(button.clickEvent, () => toggled(button.pressed));
    this.listenDomEvent<KeyboardEvent>(button.element, "keydown", (event) => {
      if (event.key === "Escape" && button.pressed) {
        event.preventDefault();
        event.stopPropagation();
        button.handleClick(event);
      }
    });
    return button;
  }

  private releaseCornerPopup(kind: "presenters" | "attachments"): void {
    const button = this.popupButton(kind);
    if (button?.pressed) {
      button.setPressed(false);
      (kind === "presenters" ? this.presentersToggledEvent : this.attachmentsToggledEvent).dispatch(false);
    }
  }

  private addCounter(parent: UIComponent, name: string): CounterParts {
    const element = document.createElement("div");
    element.className = this.buttonsPanel.elementBemInfo(name).className;
    const current = document.createElement("span");
    const rest = document.createElement("span");
    const text = skinRgbColor(this.icons.colors, "text");
    current.style.color = text.toCss();
    rest.style.color = text.withAlpha(0.6);
    element.appendChild(current);
    element.appendChild(rest);
    parent.addChild(element);
    return { element, current, rest };
  }

  // ---- counters

  private writeSlidesLabel(current: string): void {
    const label = this.slidesLabel;
    if (!label || current === this.writtenSlides) {
      return;
    }
    this.writtenSlides = current;
    label.current.textContent = current;
    label.rest.textContent = "\u00a0/\u00a0" + this.presentation.slides.visibleCount;
  }

  private writeTimeLabel(now: number): void {
    const label = this.timeLabel;
    if (!label) {
      return;
    }
    const text = formatPlaybackTime(now);
    if (text === this.writtenTime) {
      return;
    }
    this.writtenTime = text;
    label.current.textContent = text;
    label.rest.textContent = "\u00a0/\u00a0" + formatPlaybackTime(this.presentation.slides.totalDuration);
  }

  // ---- following the clock and the slides

  private applyRestriction(control: IconButton | undefined, restriction: NavigationRestriction | null): void {
    if (!control) {
      return;
    }
    const look = restrictionLook(restriction);
    if (this.restrictionLooks.get(control) === look) {
      return;
    }
    this.restrictionLooks.set(control, look);
    control.setBemModifier("locked", (look & 1) !== 0);
    control.setEnabled((look & 2) === 0);
  }

  private onClockStateChanged(): void {
    const playing = isPlayingState(this.playback.clock.state);
    this.playState.set(playing);
    if (playing !== this.playingNow) {
      this.playingNow = playing;
      this.refreshPlayLabel?.();
    }
    if (playing) {
      this.applyRestriction(this.playButton, null);
    }
  }

  private onTimestampChanged(): void {
    const slide = currentSlideOf(this.playback);
    if (!slide) {
      return;
    }
    const timestamp = this.playback.clock.timestamp;
    const slides = this.presentation.slides;
    const now = timestamp.slideIndex >= 0 ? slides.timeOfTimestamp(timestamp, false, true) : 0;
    if (this.playButton) {
      const atInteractiveEnd = INTERACTIVE_TYPES.has(slide.type) && Math.abs(now - (slide.startTime + slide.duration)) <= END_TOLERANCE;
      if (atInteractiveEnd) {
        if (this.playButton.enabled || this.restrictionLooks.get(this.playButton) !== 2) {
          this.restrictionLooks.set(this.playButton, 2);
          this.playButton.setBemModifier("locked", false);
          this.playButton.setEnabled(false);
        }
      } else {
        this.applyRestriction(this.playButton, this.playback.restrictionFor(NavigationAction.PLAY_PAUSE_CONTROL));
      }
    }
    this.refreshStepButtons();
    if (timestamp.stepIndex !== -1) {
      const total = slides.totalDuration;
      this.progressBar.setPosition(total > 0 && Number.isFinite(now) ? now / total : 0);
      this.writeTimeLabel(Number.isFinite(now) ? now : 0);
    }
  }

  private refreshStepButtons(): void {
    const playback = this.playback;
    this.applyRestriction(
      this.nextButton,
      playback.restrictionFor(this.bySlides ? NavigationAction.SWITCH_TO_NEXT_SLIDE : NavigationAction.SWITCH_TO_NEXT_STEP),
    );
    this.applyRestriction(
      this.prevButton,
      playback.restrictionFor(this.bySlides ? NavigationAction.SWITCH_TO_PREVIOUS_SLIDE : NavigationAction.SWITCH_TO_PREVIOUS_STEP),
    );
  }

  private onSlideChanged(): void {
    const slide = currentSlideOf(this.playback);
    const visibleIndex = slide && slide.visible ? slide.visibleIndex : -1;
    this.writeSlidesLabel(visibleIndex >= 0 ? String(visibleIndex + 1) : "-");
    this.progressBar.setCurrentVisibleIndex(visibleIndex);
    const seeking = this.playback.restrictionFor(NavigationAction.PRESENTATION_SEEKING);
    const blocks =
      !!seeking &&
      seeking.source !== NavigationRestrictionSource.QUIZ_NAVIGATION_SETTINGS &&
      (seeking.source !== NavigationRestrictionSource.PRESENTATION_NAVIGATION_TYPE ||
        seeking.navigationAction === NavigationAction.PRESENTATION_SEEKING);
    this.progressBar.setEnabled(!blocks);
    this.refreshStepButtons();
  }

  // ---- seeking

  private seek(autoStart: boolean): void {
    const slides = this.presentation.slides;
    const target = slides.timestampAtTime(this.progressBar.position() * slides.totalDuration, false, true);
    if (target.slideIndex < 0) {
      return;
    }
    this.playback.gotoTimestamp(target.slideIndex, target.stepIndex, target.timeOffset, autoStart);
  }

  private onDragStart(): void {
    this.closeVolumeSlider();
    this.playedWhenDragBegan = currentSlideOf(this.playback) ? this.playback.clock.started : this.presentation.settings.playback.autoStart;
    this.seek(false);
  }

  /**
   * A drag past a slide that blocks the way (a quiz that must be passed)
   * stops at that slide's end. The blocked seek is not asked for at all, so
   * that the learner is not shown the refusal at every move of the pointer;
   * the end of the drag still asks, and shows it once.
   */
  private onDragMove(): void {
    const slides = this.presentation.slides;
    const target = slides.timestampAtTime(this.progressBar.position() * slides.totalDuration, false, true);
    if (target.slideIndex < 0) {
      return;
    }
    const restriction = this.playback.restrictionFor(NavigationAction.PRESENTATION_SEEKING, target.slideIndex, target);
    const blocking = restriction ? this.blockingSlideOf(restriction, target.slideIndex) : null;
    if (blocking === null || blocking === undefined) {
      this.playback.gotoTimestamp(target.slideIndex, target.stepIndex, target.timeOffset, false);
      return;
    }
    const timeline = slides.slideAt(blocking).timeline;
    const last = timeline.count - 1;
    this.playback.gotoTimestamp(blocking, last, last >= 0 ? timeline.step(last).duration : 0, false);
  }

  /**
   * The slide a refused seek stops at: the preceding slide the rules name,
   * or, for a seek past the current quiz, scenario or interaction that is not
   * finished yet, the current slide itself.
   */
  private blockingSlideOf(restriction: NavigationRestriction, targetSlideIndex: number): number | null {
    const named = restriction.cause.blockingSlideIndex;
    if (named !== null && named !== undefined) {
      return named;
    }
    const current = currentSlideOf(this.playback);
    return current && INTERACTIVE_TYPES.has(current.type) && targetSlideIndex > current.index ? current.index : null;
  }

  private onDragEnd(): void {
    this.seek(this.playedWhenDragBegan);
  }

  // ---- volume

  private showVolume(): void {
    const level = volumeLevelOf(this.sound.volume, this.sound.muted);
    this.volumeButton?.setLevel(level);
    this.volumeSlider?.setVolume(this.sound.muted ? 0 : this.sound.volume);
  }

  private makeVolumeSlider(code: UniversalPopupsChunkExports): void {
    const slider = this.adoptChild(new code.VolumeSlider(skinText(this.messages, "PB_VOLUME_SLIDER_LABEL")));
    slider.setStyle("position", "absolute");
    this.slider = slider;
    this.bindHandler(slider.changeEvent, (value: number) => {
      this.sound.setMuted(false);
      this.sound.setVolume(value);
    });
    this.listenDomEvent<KeyboardEvent>(slider.element, "keydown", (event) => this.onVolumeKey(event));
  }

  /**
   * Opens the slider over the volume button. Pointed at or focused before
   * the popups' code came, the button opens it when the code comes, if the
   * pointer or the focus is still on it; meanwhile the button mutes and the
   * volume shortcuts work as ever.
   */
  private openVolumeSlider(byFocus: boolean): void {
    const button = this.volumeButton;
    if (!button || this.sliderOpen) {
      return;
    }
    const slider = this.slider;
    if (!slider) {
      whenUniversalPopupCode(this, (code) => {
        const element = button.element;
        if (!element.isConnected) {
          return;
        }
        const still = byFocus ? element.ownerDocument.activeElement === element : element.matches(":hover");
        if (!this.slider) {
          this.makeVolumeSlider(code);
        }
        if (still) {
          this.openVolumeSlider(byFocus);
        }
      });
      return;
    }
    this.sliderOpen = true;
    this.sliderOpenedByFocus = byFocus;
    this.addChild(slider);
    button.setAriaState("expanded", true);
    // Above the button, in the panel's own units whatever element the offsets are measured from.
    const panelRect = this.getBoundingRect();
    const scale = panelRect.width > 0 && this.element.offsetWidth > 0 ? panelRect.width / this.element.offsetWidth : 1;
    const x = (button.getBoundingRect().left - panelRect.left) / scale;
    const y = (this.buttonsPanel.getBoundingRect().top - panelRect.top) / scale;
    slider.move(x, y - slider.element.offsetHeight + 3);
    this.progressBar.setPreviewAllowed(false);
    this.progressBar.removePreview();
    slider.shown(true);
    this.showVolume();
    this.sliderPointerKey = this.listenDomEvent<PointerEvent>(document, "pointermove", (event) => {
      const target = event.target as Node | null;
      if (!slider.isDragging() && !slider.contains(target) && !button.contains(target)) {
        this.closeVolumeSlider();
      }
    });
  }

  closeVolumeSlider(): void {
    const slider = this.volumeSlider;
    if (!slider || !this.sliderOpen) {
      return;
    }
    this.sliderOpen = false;
    this.progressBar.setPreviewAllowed(true);
    this.volumeButton?.setPressed(false);
    this.volumeButton?.setAriaState("expanded", false);
    slider.shown(false);
    if (this.sliderPointerKey) {
      this.removeListenerByKey(this.sliderPointerKey);
      this.sliderPointerKey = undefined;
    }
    this.removeChild(slider);
  }

  private onFocusOut(event: FocusEvent): void {
    if (!this.sliderOpen || !this.sliderOpenedByFocus) {
      return;
    }
    const next = event.relatedTarget as Node | null;
    if (!this.volumeSlider?.contains(next) && !this.volumeButton?.contains(next)) {
      this.closeVolumeSlider();
    }
  }

  private onVolumeKey(event: KeyboardEvent): void {
    if (event.key === "Escape" && this.sliderOpen) {
      event.preventDefault();
      event.stopPropagation();
      this.closeVolumeSlider();
      // Focus goes back to the button without opening the slider again.
      this.returningFocus = true;
      this.volumeButton?.focus();
      this.returningFocus = false;
    } else if (event.key === "ArrowUp" && this.sliderOpen && event.currentTarget === this.volumeButton?.element) {
      // From the button, Up moves into the open slider.
      event.preventDefault();
      event.stopPropagation();
      this.volumeSlider?.focus();
    }
  }

  // ---- layout

  protected override onLayout(width: number, _height: number): void {
    // A measured centre section is as wide as its buttons and counter, whatever the panel's width: it is
    // measured before this pass writes anything, so that the pass costs the page one layout, not two.
    const centerWidth = this.measuresCenter ? this.centerSection.element.offsetWidth : 0;
    // The sheet gives the bar its height; reading it back would only cost a layout.
    this.progressBar.resize(width, PROGRESS_BAR_HEIGHT);
    this.closeVolumeSlider();
    if (this.measuresCenter) {
      this.centerSection.setX((width - centerWidth) / 2);
    }
  }
}
