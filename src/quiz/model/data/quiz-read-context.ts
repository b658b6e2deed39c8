import type { Disposable } from "../../../foundation/disposable-binder";
import type { ChangeScheduler } from "../change-scheduler";
import { SlideContentFactory } from "../content/article-content";
import { BlankFieldFactory } from "../content/blank-fields";
import { QuestionGroupFactory } from "../document/question-group";
import type { StyleSetMap } from "../document/style-set";
import type { RandomSource } from "../make-unique-id";
import { AudioResource, type AudioResourceOptions, type AudioSource } from "../media/audio-resource";
import type { QuizSettings } from "../settings/quiz-settings";
import type { SkinSettings } from "../settings/skin-settings";
import type { ImageDescription, VideoSource } from "../text/rich-text-objects";
import { reportFailedAssertion } from "../../../foundation/assertion";
import type { DataKey, DataNode } from "./data-node";
import { urlProblem } from "./safe-values";

export interface ResourceTables {
  readonly images: ReadonlyMap<string, ImageDescription>;
  readonly audio: ReadonlyMap<string, readonly AudioSource[]>;
  readonly video: ReadonlyMap<string, readonly VideoSource[]>;
}

export interface QuizReadOptions {
  /** Where the batched model notifications wait; a zero-delay timer by default. */
  readonly scheduler?: ChangeScheduler;
  /** The random source of the ids made for groups and slides without one. */
  readonly random?: RandomSource;
  /** How the audio resources of attachments load. */
  readonly audio?: AudioResourceOptions;
}

/** The state that the loaders of one reading share. */
export class QuizReadContext {
  readonly groupFactory: QuestionGroupFactory;
  readonly blankFieldFactory = new BlankFieldFactory();
  readonly contentFactory = new SlideContentFactory();
  styleSets: StyleSetMap | undefined;
  settings: QuizSettings | undefined;
  skinSettings: SkinSettings | undefined;
  branchingUsed = false;
  /** Faults the reading mended, each reported once. */
  readonly warnings: string[] = [];
  /** Every model object made so far, disposed when the reading fails. */
  readonly created: Disposable[] = [];
  private readonly usedIds = new Map<string, string>();

  constructor(
    readonly resources: ResourceTables,
    readonly options: QuizReadOptions = {},
  ) {
    this.groupFactory = new QuestionGroupFactory(options.random);
  }

  track<T extends Disposable>(object: T): T {
    this.created.push(object);
    return object;
  }

  /** Quiz graded: the reader admits only the two passing-score types. */
  isGraded(): boolean {
    return this.settings?.generalSettings.passingScoreType === "quizPassingScore";
  }

  submitType(): string {
    return this.settings?.generalSettings.submitType ?? "eachQuestion";
  }

  image(node: DataNode, key: DataKey, id: string): ImageDescription {
    const image = this.resources.images.get(id);
    if (!image) {
      node.fail(key, "no image has the id " + JSON.stringify(id));
    }
    return image;
  }

  videoSources(node: DataNode, key: DataKey, id: string): readonly VideoSource[] {
    const sources = this.resources.video.get(id);
    if (!sources) {
      node.fail(key, "no video has the id " + JSON.stringify(id));
    }
    return sources;
  }

  audioResource(node: DataNode, key: DataKey, id: string): AudioResource {
    const sources = this.resources.audio.get(id);
    if (!sources) {
      node.fail(key, "no audio has the id " + JSON.stringify(id));
    }
    return new AudioResource(sources, this.options.audio);
  }

  /**
   * The address of a link on an object or a picture, or undefined when it is
   * one the player may not open: such a link is dropped and reported, and its
   * object stays, so one bad address does not cost the learner the quiz.
   */
  linkUrl(node: DataNode, key: DataKey, url: string): string | undefined {
    const problem = urlProblem(url, "link");
    if (problem === null) {
      return url;
    }
    this.warn(node.pathOf(key) + ": " + problem + "; the link is dropped");
    return undefined;
  }

  /** A fault the reading mended: kept with the result and reported once. */
  warn(warning: string): void {
    this.warnings.push(warning);
    reportFailedAssertion(warning);
  }

  /** Group and slide ids name branch targets, so one id may stand for one of them only. */
  claimId(node: DataNode, key: DataKey, id: string): void {
    const previous = this.usedIds.get(id);
    if (previous !== undefined) {
      node.fail(key, "the id " + JSON.stringify(id) + " is used twice (first at " + previous + ")");
    }
    this.usedIds.set(id, node.pathOf(key));
  }
}
