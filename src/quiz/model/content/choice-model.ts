/*
 * Holds the state of one answer choice and reports what changes in it. A setter of the base class
 * compares the new value with the stored one, stores it and then dispatches the event of that
 * property; these events feed one combined event, which a choice list can follow without knowing
 * the properties. Feedback and picture are owned as children, so replacing one disposes the
 * former. The text variant adds a formatted text and joins its event to the combined one by hand.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SlidePictureModel } from "../media/slide-picture-model";
import type { FeedbackMessage } from "../settings/feedback-message";
import type { FormattedTextRange } from "../text/formatted-text-range";
import type { TextCollection } from "../text/text-collection";

/** One answer choice of a question. */
export class ChoiceModel extends BaseObject {
  private choiceId = "";
  private feedbackMessage: FeedbackMessage | undefined;
  /**
   * A new choice already holds this action, so setting "next" on it fires nothing.
   */
  private action = "next";
  private scoreValue = 0;
  private correctFlag = false;
  private typeInFlag = false;
  private lockedFlag = false;
  private pictureModel: SlidePictureModel | undefined;
  /**
   * The single events must stay above the combined one: field initialisers run from top to bottom,
   * and the combined event reads them while it is being created.
   */
  private readonly idChanged = createOwnedEvent(this);
  private readonly feedbackChanged = createOwnedEvent(this);
  private readonly branchActionChanged = createOwnedEvent(this);
  private readonly scoreChanged = createOwnedEvent(this);
  private readonly correctChanged = createOwnedEvent(this);
  private readonly typeInChanged = createOwnedEvent(this);
  private readonly lockedChanged = createOwnedEvent(this);
  private readonly pictureChanged = createOwnedEvent(this);
  /** Fired with every change of the choice. */
  protected readonly changed = createOwnedEvent(this, [
    this.idChanged,
    this.feedbackChanged,
    this.branchActionChanged,
    this.scoreChanged,
    this.correctChanged,
    this.typeInChanged,
    this.lockedChanged,
    this.pictureChanged,
  ]);

  get changedEvent() {
    return this.changed;
  }
  get pictureChangedEvent() {
    return this.pictureChanged;
  }
  get feedbackChangedEvent() {
    return this.feedbackChanged;
  }

  id(): string {
    return this.choiceId;
  }
  feedback(): FeedbackMessage | undefined {
    return this.feedbackMessage;
  }
  branchAction(): string {
    return this.action;
  }
  score(): number {
    return this.scoreValue;
  }
  correct(): boolean {
    return this.correctFlag;
  }
  typeIn(): boolean {
    return this.typeInFlag;
  }
  locked(): boolean {
    return this.lockedFlag;
  }
  picture(): SlidePictureModel | undefined {
    return this.pictureModel;
  }

  setId(id: string): void {
    if (id !== this.choiceId) {
      this.choiceId = id;
      this.idChanged.dispatch();
    }
  }
  setFeedback(message: FeedbackMessage | undefined): void {
    // Identity is tested first because the steps below would otherwise dispose the current message
    // and then adopt the same object again.
    if (message === this.feedbackMessage) {
      return;
    }
    if (this.feedbackMessage) {
      this.disposeChildren(this.feedbackMessage);
    }
    this.feedbackMessage = message;
    if (message) {
      this.adoptChild(message);
    }
    // Fires after the swap is complete, so a handler that calls feedback() gets the new message,
    // or undefined when it was removed.
    this.feedbackChanged.dispatch();
  }
  setBranchAction(action: string): void {
    if (action !== this.action) {
      this.action = action;
      this.branchActionChanged.dispatch();
    }
  }
  setScore(score: number): void {
    // From the initial 0, setScore(5) fires once and a second setScore(5) fires nothing.
    if (score !== this.scoreValue) {
      this.scoreValue = score;
      this.scoreChanged.dispatch();
    }
  }
  setCorrect(flag: boolean): void {
    if (flag !== this.correctFlag) {
      this.correctFlag = flag;
      this.correctChanged.dispatch();
    }
  }
  setTypeIn(flag: boolean): void {
    if (flag !== this.typeInFlag) {
      this.typeInFlag = flag;
      this.typeInChanged.dispatch();
    }
  }
  setLocked(flag: boolean): void {
    if (flag !== this.lockedFlag) {
      this.lockedFlag = flag;
      this.lockedChanged.dispatch();
    }
  }
  /**
   * Swaps in the same order as setFeedback. Passing undefined drops the present picture and fires
   * once.
   */
  setPicture(picture: SlidePictureModel | undefined): void {
    if (picture === this.pictureModel) {
      return;
    }
    if (this.pictureModel) {
      this.disposeChildren(this.pictureModel);
    }
    this.pictureModel = picture;
    if (picture) {
      this.adoptChild(picture);
      // Edits made later inside the picture count as changes of the choice: they go through the
      // picture event to the combined one.
      this.bindHandler(picture.changedEvent, () => this.pictureChanged.dispatch());
    }
    this.pictureChanged.dispatch();
  }

  collectTexts(): TextCollection | undefined {
    // Without feedback the result is undefined, not an empty collection, so callers have to cope
    // with both.
    return this.feedbackMessage ? { formattedTexts: [this.feedbackMessage.content()], plainTexts: [] } : undefined;
  }

  /** The picture's, then the feedback's. */
  mediaResources(): readonly unknown[] {
    return [...(this.pictureModel?.mediaResources() ?? []), ...(this.feedbackMessage?.mediaResources() ?? [])];
  }
}

/** A choice with a formatted text. */
export class TextChoiceModel extends ChoiceModel {
  private text: FormattedTextRange | undefined;
  private readonly textChanged = createOwnedEvent(this);

  constructor() {
    super();
    // The base class builds its combined event before the fields of this class exist, so the text
    // event cannot be among its sources. This handler lets followers of the combined event hear of
    // text changes too.
    this.bindHandler(this.textChanged, () => this.changed.dispatch());
  }

  get textChangedEvent() {
    return this.textChanged;
  }
  textRange(): FormattedTextRange | undefined {
    return this.text;
  }
  setText(text: FormattedTextRange): void {
    // The range is stored without being adopted or compared, so setting the same range again fires
    // again.
    this.text = text;
    this.textChanged.dispatch();
  }
  override collectTexts(): TextCollection | undefined {
    const own = super.collectTexts();
    if (!this.text) {
      return own;
    }
    // The feedback's text comes before the choice's own: feedback F and text T give F, T, and
    // without feedback just T. New arrays are built, so the base result is left as it was.
    return { formattedTexts: [...(own?.formattedTexts ?? []), this.text], plainTexts: [...(own?.plainTexts ?? [])] };
  }
}
