/*
 * Works out once, at construction, what the compact frame builds, and keeps the result in three
 * read-only groups. The bottom panel is settled first, then the menu pages are collected from the
 * title, side and control panel layouts and checked against the presentation's content. The top
 * panel comes last because it depends on both earlier results.
 */
import { environment } from "../../../foundation/environment";
import type { NavigationMode } from "../navigation/navigation-mode";
import { PRESENTATION_TIMELINE, type MiniOutlineOptions, type MiniSkinModel } from "./mini-skin-model";

export interface MiniTopPanelSettings {
  readonly visible: boolean;
  readonly hasMenu: boolean;
}

export interface MiniBottomPanelSettings {
  readonly visible: boolean;
  readonly navigationMode: NavigationMode;
  readonly nextButton: boolean;
  readonly prevButton: boolean;
  readonly playButton: boolean;
  readonly progressVisible: boolean;
  /** The progress bar shows the whole presentation rather than the current slide. */
  readonly wholePresentationProgress: boolean;
}

export interface MiniMenuSettings {
  readonly outlinePage: boolean;
  readonly notesPage: boolean;
  readonly presenterPage: boolean;
  readonly attachmentsPage: boolean;
  readonly outlineOptions: MiniOutlineOptions;
}

/** What the panel settings need to know of the presentation: whether each page would have content. */
export interface MiniPanelPresentation {
  readonly resources: { readonly attachments: { readonly count: number } };
  readonly slides: {
    readonly count: number;
    slideAt(index: number): { readonly presenter: unknown; readonly notes: { readonly text: string } | null };
  };
}

/**
 * Stops at the first slide that passes; a presentation without slides gives false.
 */
function anySlide(
  presentation: MiniPanelPresentation,
  test: (slide: ReturnType<MiniPanelPresentation["slides"]["slideAt"]>) => boolean,
): boolean {
  for (let index = 0; index < presentation.slides.count; index++) {
    if (test(presentation.slides.slideAt(index))) {
      return true;
    }
  }
  return false;
}

/**
 * Which panels, buttons and menu pages the compact frame builds, from the
 * presentation and the skin model. Pages without content are left out, and the
 * top panel exists when there is a menu, a bottom panel or a host app to return to.
 */
export class MiniSkinPanelSettings {
  readonly topPanel: MiniTopPanelSettings;
  readonly bottomPanel: MiniBottomPanelSettings;
  readonly menu: MiniMenuSettings;

  /**
   * The host app default is read from the environment at each construction; passing a value
   * overrides it.
   */
  constructor(presentation: MiniPanelPresentation, model: MiniSkinModel, isInHostApp: boolean = environment.isInHostApp) {
    const { titlePanel, sidePanel, controlPanel } = model.layout;

    let bottomVisible = controlPanel.visible;
    const progressVisible = bottomVisible && controlPanel.progress.visible;
    const nextButton = bottomVisible && controlPanel.nextButton;
    const prevButton = bottomVisible && controlPanel.prevButton;
    const playButton = bottomVisible && controlPanel.playButton;
    // A panel switched on with nothing in it is dropped: visible true with three buttons and
    // progress all false gives false here. The parts above had to be computed from the layout's
    // own flag first.
    bottomVisible = nextButton || prevButton || playButton || progressVisible;
    this.bottomPanel = {
      visible: bottomVisible,
      navigationMode: controlPanel.navigationMode,
      nextButton,
      prevButton,
      playButton,
      progressVisible,
      wholePresentationProgress: progressVisible && controlPanel.progress.mode === PRESENTATION_TIMELINE,
    };

    let outlinePage = false;
    let notesPage = false;
    let presenterPage = false;
    let attachmentsPage = false;
    if (titlePanel.visible) {
      outlinePage = titlePanel.buttonsOrder.includes("outline");
      attachmentsPage = titlePanel.buttonsOrder.includes("attachments");
      presenterPage = titlePanel.buttonsOrder.includes("presenterInfo");
      notesPage = titlePanel.buttonsOrder.includes("notes");
    }
    // The side and control panels can only add pages, never remove one the title panel asked for.
    if (sidePanel.visible) {
      outlinePage ||= sidePanel.showOutline;
      presenterPage ||= sidePanel.showPresenterInfo;
      notesPage ||= sidePanel.showNotes;
    }
    // Tests the layout's flag, not bottomVisible, so a control panel dropped as empty can still
    // contribute its pages.
    if (controlPanel.visible) {
      outlinePage ||= controlPanel.showOutline;
      notesPage ||= controlPanel.showNotes;
    }
    // Slides are scanned only for a page still wanted, as &&= skips its right side on false. The
    // outline page has no content check and stays even with no slides.
    attachmentsPage &&= presentation.resources.attachments.count > 0;
    presenterPage &&= anySlide(presentation, (slide) => slide.presenter != null);
    // Null notes and an empty text do not count: slides with null, "" and "Hi" keep the page
    // because of the third.
    notesPage &&= anySlide(presentation, (slide) => !!slide.notes && slide.notes.text !== "");
    // The outline options are the model's own object, not a copy, so later changes to the model
    // show here.
    this.menu = { outlinePage, notesPage, presenterPage, attachmentsPage, outlineOptions: model.outline };

    const hasMenu = outlinePage || notesPage || presenterPage || attachmentsPage;
    this.topPanel = { visible: hasMenu || bottomVisible || isInHostApp, hasMenu };
  }
}
