import { ContentScaler, type ContentScalerOptions, type Size } from "./content-scaler";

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

  override scalerContentSize(): Size {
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
