import { NavigationMode } from "../navigation/navigation-mode";

/** A compact-skin menu page that a title-panel button may open. */
export type MiniPageName = "outline" | "attachments" | "presenterInfo" | "notes";

/** The progress mode that shows the whole presentation; any other shows the current slide. */
export const PRESENTATION_TIMELINE = "presentationTimeline";

export interface MiniTitlePanelLayout {
  visible: boolean;
  /** The pages the title panel offers, in button order. */
  readonly buttonsOrder: MiniPageName[];
}

export interface MiniSidePanelLayout {
  visible: boolean;
  showOutline: boolean;
  showNotes: boolean;
  showPresenterInfo: boolean;
}

export interface MiniProgressLayout {
  visible: boolean;
  enabled: boolean;
  mode: string;
}

export interface MiniControlPanelLayout {
  visible: boolean;
  showOutline: boolean;
  showNotes: boolean;
  navigationMode: NavigationMode;
  nextButton: boolean;
  prevButton: boolean;
  playButton: boolean;
  readonly progress: MiniProgressLayout;
}

export interface MiniOutlineOptions {
  search: boolean;
  thumbnails: boolean;
  numbering: boolean;
  multilevelNumbering: boolean;
}

export interface MiniSkinLayout {
  readonly titlePanel: MiniTitlePanelLayout;
  readonly sidePanel: MiniSidePanelLayout;
  readonly controlPanel: MiniControlPanelLayout;
}

/**
 * The compact skin's layout and outline choices. Made empty (nothing visible),
 * then filled by the start-up from the skin settings.
 */
export class MiniSkinModel {
  readonly layout: MiniSkinLayout = {
    titlePanel: { visible: false, buttonsOrder: [] },
    sidePanel: { visible: false, showOutline: false, showNotes: false, showPresenterInfo: false },
    controlPanel: {
      visible: false,
      showOutline: false,
      showNotes: false,
      navigationMode: NavigationMode.BY_SLIDES,
      nextButton: false,
      prevButton: false,
      playButton: false,
      progress: { visible: false, enabled: false, mode: PRESENTATION_TIMELINE },
    },
  };

  readonly outline: MiniOutlineOptions = { search: true, thumbnails: true, numbering: true, multilevelNumbering: false };
}
