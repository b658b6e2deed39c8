import {
  CONTROL_PANEL_HEIGHT,
  ContentScaler,
  NO_TOP_PANEL_HEIGHT,
  PANEL_WIDTH,
  TOP_PANEL_HEIGHT,
  type ContentScalerOptions,
  type Size,
} from "./content-scaler";

export interface QuizContentScalerOptions extends ContentScalerOptions {
  readonly quizSize: Size;
  readonly embedded: boolean;
  /** The host's choice, when its layout options give one. */
  readonly showPlayersPanels?: boolean;
  readonly showTopPanel: () => boolean;
}

/** The scaler of a quiz: it fits the quiz size and knows the quiz's own panels. */
export class QuizContentScaler extends ContentScaler {
  private readonly size: Size;

  constructor(private readonly quizOptions: QuizContentScalerOptions) {
    super(quizOptions);
    this.size = { ...quizOptions.quizSize };
  }

  slideSize(): Size {
    return { ...this.size };
  }

  /**
   * The quiz with the room its own panels take at natural size, so the
   * placement is the whole skin: slide, margins and control panel.
   */
  override scalerContentSize(): Size {
    if (!this.showsPlayerPanels()) {
      return this.size;
    }
    return {
      width: this.size.width + PANEL_WIDTH,
      height: this.size.height + (this.showsTopPanel() ? TOP_PANEL_HEIGHT : NO_TOP_PANEL_HEIGHT) + CONTROL_PANEL_HEIGHT,
    };
  }

  /** The slide's own size, which the content scale applies to. */
  protected override slideContentSize(): Size {
    return this.size;
  }

  protected override showsTopPanel(): boolean {
    return this.quizOptions.showTopPanel();
  }

  protected override showsPlayerPanels(): boolean {
    return showsPlayerPanels(this.quizOptions.showPlayersPanels, this.quizOptions.embedded, this.quizOptions.fillPanelsView);
  }
}

/** The host's choice when it makes one; else panels show outside the embedded mode and in fill-panels mode. */
export function showsPlayerPanels(hostChoice: boolean | undefined, embedded: boolean, fillPanels: boolean): boolean {
  return hostChoice ?? (!embedded || fillPanels);
}
