import { reportFailedAssertion } from "../../../foundation/assertion";
import type { MessageTable } from "../../../foundation/message-table";
import type { QuizSize } from "../../model/settings/quiz-general-settings";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { VariableContext } from "../../model/variable-context";
import type { SoundRegistry } from "../../skins/feedback/feedback-audio-controller";
import type { SoundController } from "../../views/media/sound-controller";
import type { VideoSource } from "../../model/text/rich-text-objects";
import { createVideoElementPlayer } from "../../views/media/media-element-pool";
import { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import type { ZoomController } from "../../views/zoom/zoom-controller";
import type { HoverPopupController } from "../skin/hover-popup-controller";
import type { PhoneSheetPart } from "../skin/phone-skin-style-sheet";

/**
 * What a phone view needs of the sound control: registration, so the host's
 * pause reaches its media, and the shared volume where the host has one.
 */
export type VisualizerSoundController = SoundRegistry & Partial<Pick<SoundController, "volumeChangedEvent" | "volume">>;

export interface VisualizerContextOptions {
  readonly messages: MessageTable;
  /** Given lazily where the skin that owns it is made after the context. */
  readonly hoverPopups: HoverPopupController | (() => HoverPopupController);
  readonly iconTemplates: HtmlTemplateSet;
  readonly soundController?: VisualizerSoundController;
  readonly variables: VariableContext;
  /** The quiz e-mails its report to the address the learner types. */
  readonly emailHint?: boolean;
  /** Correct answers right after a wrong answer (never when all questions are submitted at once). */
  readonly showCorrectAnswersAfterAnswer?: boolean;
  /** The authored slide size; views that draw the authored slide itself lay it out at this size. */
  readonly quizSize?: QuizSize;
  /** Puts a visualizer chunk's rules into the skin's sheet, once. */
  readonly addSheetPart?: (key: string, part: PhoneSheetPart) => void;
}

/** The services every phone visualizer of one skin shares. */
export class VisualizerContext {
  readonly messages: MessageTable;
  private readonly popups: HoverPopupController | (() => HoverPopupController);
  readonly iconTemplates: HtmlTemplateSet;
  readonly soundController: VisualizerSoundController | undefined;
  readonly variables: VariableContext;
  readonly feedbackMode = "headerWithText";
  readonly emailHint: boolean;
  readonly showCorrectAnswersAfterAnswer: boolean;
  readonly quizSize: QuizSize;
  private zoom: ZoomController | undefined;
  private readonly sheetParts: (key: string, part: PhoneSheetPart) => void;

  constructor(options: VisualizerContextOptions) {
    this.sheetParts = options.addSheetPart ?? (() => undefined);
    this.messages = options.messages;
    this.popups = options.hoverPopups;
    this.iconTemplates = options.iconTemplates;
    this.soundController = options.soundController;
    this.variables = options.variables;
    this.emailHint = !!options.emailHint;
    this.showCorrectAnswersAfterAnswer = !!options.showCorrectAnswersAfterAnswer;
    this.quizSize = options.quizSize ?? { width: 720, height: 540 };
  }

  get hoverPopups(): HoverPopupController {
    return typeof this.popups === "function" ? this.popups() : this.popups;
  }

  /** The popup host handed to the slide views inside a visualizer. */
  get popupHost(): HTMLElement {
    return this.hoverPopups.layer.baseElement;
  }

  get zoomController(): ZoomController {
    if (!this.zoom) {
      reportFailedAssertion("zoom controller not set");
      throw new Error("zoom controller not set");
    }
    return this.zoom;
  }

  setZoomController(controller: ZoomController): void {
    this.zoom = controller;
  }

  /** The rules of a question type whose visualizer came in a chunk, in the skin's sheet before its view is drawn. */
  addSheetPart(key: string, part: PhoneSheetPart): void {
    this.sheetParts(key, part);
  }

  /**
   * The maker of a phone page's rich texts: their pictures, videos and
   * equations in place, pictures opening in the zoom and videos playing one
   * at a time under the sound controller.
   */
  richTextFactory(iconFontSize: number): RichTextFactory {
    const sounds = this.soundController;
    const videoElementPlayer = sounds
      ? (sources: readonly VideoSource[]) => {
          const player = createVideoElementPlayer(sources);
          sounds.registerSoundPlayer(player);
          return { element: player.mediaElement as HTMLVideoElement };
        }
      : undefined;
    return new RichTextFactory({ iconFontSize }, { zoom: this.zoom, videoElementPlayer });
  }
}
