/*
 * Shows a matching question as rows of a premise and its paired response, and handles the taps on
 * them. The matching state holds the pairs; rows display what fill copies from it and never change
 * it themselves. A tap on a row raises an edit request, which the body passes on while enabled.
 * connect takes the chosen pair, updates the state and refills the rows. Once review marks are
 * shown, taps stop asking for edits and can report wrong answers instead.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../../foundation/message-table";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import { TextChoiceModel, type ChoiceModel } from "../../../model/content/choice-model";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import type { VariableContext } from "../../../model/variable-context";
import type { MatchingContentState } from "../../../session/content/matching-content-state";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { AnswerItemView } from "../choice/answer-item-view";
import { renderIcon } from "../choice/render-icon";
import { MiniQuestionBody } from "../mini-question-body";

export interface MatchingViewOptions {
  readonly templates: HtmlTemplateSet;
  readonly messages: MessageTable;
  readonly variables: VariableContext;
  readonly richText: RichTextFactory;
}

/** The plain text of a premise or response, for lists and names. */
export function choiceText(choice: ChoiceModel | undefined): string {
  return choice instanceof TextChoiceModel ? (choice.textRange()?.text().trim() ?? "") : "";
}

/** One side of a matching row: the premise, or the response paired with it (or a prompt). */
export class MatchingCell extends ElementComponent {
  private current: ChoiceModel | undefined;
  private view: AnswerItemView | undefined;

  constructor(
    private readonly options: MatchingViewOptions,
    private readonly responseCell: boolean,
    item: ChoiceModel | undefined,
  ) {
    super("item");
    const result = document.createElement("DIV");
    result.className = "result";
    result.setAttribute("aria-hidden", "true");
    this.baseElement.appendChild(result);
    if (responseCell) {
      const icon = renderIcon(options.templates, "select_icon");
      icon.setAttribute("aria-hidden", "true");
      this.baseElement.appendChild(icon);
    }
    this.setItem(item);
  }

  get item(): ChoiceModel | undefined {
    return this.current;
  }

  setItem(item: ChoiceModel | undefined): void {
    // The view test matters on the first call: a response cell starts with both sides undefined,
    // and without the test its prompt would not be built.
    if (this.view && item === this.current) {
      return;
    }
    if (this.view) {
      this.disposeChildren(this.view);
    }
    this.current = item;
    const text = item instanceof TextChoiceModel ? item.textRange() : undefined;
    const view = this.adoptChild(
      new AnswerItemView({
        text,
        picture: item?.picture(),
        imageCap: 64,
        variables: this.options.variables,
        richText: this.options.richText,
      }),
    );
    if (!item) {
      view.setPlainText(this.options.messages.getMessage("Q_MULTIPLE_CHOICE_TEXT_QUESTION_CHOICE_PROMPT", undefined, "Select"));
      view.addClass("prompt");
    }
    this.view = view;
    // Appended at the end, so the view follows the result mark and icon however often the item is
    // replaced.
    this.baseElement.appendChild(view.baseElement);
    if (this.responseCell) {
      // The response cell acts as a button, so its accessible name follows the item; without one
      // it takes the prompt just written into the view.
      this.setAttribute("aria-label", item ? choiceText(item) : (view.baseElement.textContent ?? ""));
    }
  }

  invalidate(): void {
    this.view?.invalidate();
  }
}

/** A premise and the response the learner paired with it. */
export class MatchingRow extends ElementComponent {
  readonly premiseCell: MatchingCell;
  readonly responseCell: MatchingCell;
  private readonly editRequested = createOwnedEvent<[ChoiceModel, ChoiceModel | undefined]>(this);
  private readonly wrongTapped = createOwnedEvent<[ChoiceModel | undefined, ChoiceModel]>(this);
  private correct: ChoiceModel | undefined;
  private reviewing = false;

  constructor(
    readonly premise: ChoiceModel,
    options: MatchingViewOptions,
  ) {
    super("row");
    this.premiseCell = this.adoptChild(new MatchingCell(options, false, premise));
    this.responseCell = this.adoptChild(new MatchingCell(options, true, undefined));
    const lock = document.createElement("DIV");
    lock.className = "lock";
    const separator = document.createElement("DIV");
    separator.className = "separator";
    separator.setAttribute("aria-hidden", "true");
    this.addChild(this.premiseCell);
    this.baseElement.append(lock, separator);
    this.addChild(this.responseCell);
    this.responseCell.setAttribute("role", "button");
    this.responseCell.baseElement.tabIndex = 0;
    const premiseText = choiceText(premise);
    this.setAttribute("role", "group");
    this.setAttribute("aria-label", premiseText);
    for (const cell of [this.premiseCell, this.responseCell]) {
      // Both cells lead to the same handler; the flag tells it which one was tapped, which matters
      // only in review.
      this.bindHandler(cell.clickEvent, () => this.onTap(cell === this.responseCell));
    }
    // A DIV with the button role has no key behaviour of its own; Enter and space are mapped to a
    // tap, and preventDefault keeps space from scrolling the page.
    this.listenDomEvent<KeyboardEvent>(this.responseCell.baseElement, "keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        this.onTap(true);
      }
    });
  }

  get editRequestedEvent(): EventDispatcher<[ChoiceModel, ChoiceModel | undefined]> {
    return this.editRequested;
  }

  /** In review, a tap on a wrong row's answer: the learner's response (or none) and the right one. */
  get wrongAnswerTappedEvent(): EventDispatcher<[ChoiceModel | undefined, ChoiceModel]> {
    return this.wrongTapped;
  }

  get response(): ChoiceModel | undefined {
    return this.responseCell.item;
  }

  setResponse(response: ChoiceModel | undefined): void {
    this.responseCell.setItem(response);
    if (response) {
      this.addClass("answered");
    } else {
      this.removeClass("answered");
    }
  }

  showReviewMarks(correct: ChoiceModel | undefined): void {
    this.reviewing = true;
    this.correct = correct;
    // Both classes go first, so a repeated call cannot leave a row marked both ways.
    this.removeClass("correct");
    this.removeClass("incorrect");
    if (correct) {
      // Compared with the response held now. setResponse does not renew the marks, so the
      // responses have to be filled in before this runs.
      const right = this.response === correct;
      this.addClass(right ? "correct" : "incorrect");
      this.responseCell.setAttribute("aria-description", right ? "✓" : "✗");
    }
  }

  invalidate(): void {
    this.premiseCell.invalidate();
    this.responseCell.invalidate();
  }

  private onTap(onResponse: boolean): void {
    if (!this.reviewing) {
      this.editRequested.dispatch(this.premise, this.response);
    } else if (onResponse && this.correct && this.response !== this.correct) {
      // Reached by a tap on the response cell when the right answer is known and differs; an
      // unanswered row counts too, with undefined as the learner's response.
      this.wrongTapped.dispatch(this.response, this.correct);
    }
  }
}

/** The premises of a matching question, each with the response paired with it; a tap chooses from the responses. */
export class MatchingBody extends MiniQuestionBody {
  readonly rows: MatchingRow[];
  private readonly editRequested = createOwnedEvent<[ChoiceModel, ChoiceModel | undefined]>(this);
  private readonly wrongTapped = createOwnedEvent<[ChoiceModel | undefined, ChoiceModel]>(this);

  constructor(
    readonly state: MatchingContentState,
    options: MatchingViewOptions,
  ) {
    super("matching");
    this.rows = state.premises().map((premise) => {
      const row = this.adoptChild(new MatchingRow(premise, options));
      this.addChild(row);
      this.bindHandler(row.editRequestedEvent, (p, r) => {
        // Edit requests stop while the body is disabled. The wrong-answer event below has no such
        // test, so it still goes out from a disabled body under review.
        if (this.isEnabled()) {
          this.editRequested.dispatch(p, r);
        }
      });
      this.bindHandler(row.wrongAnswerTappedEvent, (mine, right) => this.wrongTapped.dispatch(mine, right));
      return row;
    });
    // Pairs already held by the state appear at once.
    this.fill();
  }

  get editRequestedEvent(): EventDispatcher<[ChoiceModel, ChoiceModel | undefined]> {
    return this.editRequested;
  }

  get wrongAnswerTappedEvent(): EventDispatcher<[ChoiceModel | undefined, ChoiceModel]> {
    return this.wrongTapped;
  }

  /** Pairs the two: any pair holding either of them goes first, so a response leaves the row that had it. */
  connect(premise: ChoiceModel, response: ChoiceModel): void {
    // The loop runs over a copy because disconnect may change the list it walks. With A-1 and B-2
    // in place, connecting A to 2 removes both and then adds A-2; B is left without a response and
    // 1 is free again.
    for (const link of this.state.matches().slice()) {
      if (link.premise === premise || link.response === response) {
        this.state.disconnect(link.premise, link.response);
      }
    }
    this.state.connect(premise, response);
    this.fill();
  }

  /**
   * No handler is bound to the state in this class, so code that changes the pairs by another way
   * than connect has to call this.
   */
  fill(): void {
    const links = this.state.matches();
    for (const row of this.rows ?? []) {
      // A premise without a link gets undefined, which brings its prompt back.
      row.setResponse(links.find((link) => link.premise === row.premise)?.response);
    }
  }

  /** The authored pairs mark each row; without them nothing shows right or wrong. */
  showReviewMarks(pairs: readonly { premise: ChoiceModel; response: ChoiceModel }[] | undefined): void {
    for (const row of this.rows) {
      // A premise missing from the pairs gets undefined and so no mark, though its row still
      // enters review.
      row.showReviewMarks(pairs?.find((pair) => pair.premise === row.premise)?.response);
    }
  }

  override invalidate(): void {
    for (const row of this.rows ?? []) {
      row.invalidate();
    }
  }
}
