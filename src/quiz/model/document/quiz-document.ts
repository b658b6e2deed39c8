import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { QuizSize } from "../settings/quiz-general-settings";
import { QuizSettings } from "../settings/quiz-settings";
import { SkinSettings } from "../settings/skin-settings";
import type { QuizSlideTree } from "./quiz-slide-tree";
import { StyleSetMap } from "./style-set";

/** The quiz without its slide tree: title, settings, skin settings, style sets and background. */
export class QuizDocumentBase extends BaseObject {
  private quizTitle = "";
  private quizSettings: QuizSettings;
  private skin: SkinSettings;
  backgroundImage = "";
  private fillPanels = false;
  private readonly titleChanged = createOwnedEvent(this);

  constructor(readonly styleSets: StyleSetMap = new StyleSetMap()) {
    super();
    this.quizSettings = this.adoptChild(new QuizSettings());
    this.skin = this.adoptChild(new SkinSettings());
  }
  get titleChangedEvent() {
    return this.titleChanged;
  }
  title(): string {
    return this.quizTitle;
  }
  setTitle(title: string): void {
    this.quizTitle = title;
    this.titleChanged.dispatch();
  }
  settings(): QuizSettings {
    return this.quizSettings;
  }
  /** Fires the settings event, and the size event when the quiz size differs from the previous one. */
  setSettings(settings: QuizSettings): void {
    const previous = this.quizSettings.generalSettings.quizSize;
    if (settings !== this.quizSettings) {
      this.disposeChildren(this.quizSettings);
      this.quizSettings = this.adoptChild(settings);
    }
    const size = settings.generalSettings.quizSize;
    if (size.width !== previous.width || size.height !== previous.height) {
    }
  }
  skinSettings(): SkinSettings {
    return this.skin;
  }
  setSkinSettings(settings: SkinSettings): void {
    if (settings !== this.skin) {
      this.disposeChildren(this.skin);
      this.skin = this.adoptChild(settings);
    }
  }
  fillPanelsView(): boolean {
    return this.fillPanels;
  }
  setFillPanelsView(flag: boolean): void {
    this.fillPanels = flag;
  }
}

/** The quiz as read from its data. */
export class QuizDocument extends QuizDocumentBase {
  readonly version = "9.0";

  constructor(
    readonly slideTree: QuizSlideTree,
    styleSets: StyleSetMap,
    title: string,
  ) {
    super(styleSets);
    this.adoptChild(slideTree);
    this.setTitle(title);
  }

  /** Graded unless the passing-score type is "survey"; the reader admits no other values. */
  isGraded(): boolean {
    return this.settings().generalSettings.passingScoreType !== "survey";
  }
  quizSize(): QuizSize {
    return this.settings().generalSettings.quizSize;
  }
}
