/*
 * Puts one answer view inside a focusable list option and lets another choice take its place. The
 * constructor sets the role, the selection and the tab index once, then calls setItem to build the
 * view. Later calls to setItem replace only the view, so the row's element, its listeners and its
 * selected state belong to the position, not to the choice.
 */
import { ElementComponent } from "../../../../foundation/ui/element-component";
import type { ChoiceModel } from "../../../model/content/choice-model";
import { TextChoiceModel } from "../../../model/content/choice-model";
import type { VariableContext } from "../../../model/variable-context";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { AnswerItemView } from "../choice/answer-item-view";

/** One row of a sequence: the item now at this position. */
export class SequenceItemRow extends ElementComponent {
  private view: AnswerItemView | undefined;
  private current: ChoiceModel | undefined;

  constructor(
    item: ChoiceModel,
    private readonly variables: VariableContext,
    private readonly richText: RichTextFactory,
  ) {
    super("item");
    this.setAttribute("role", "option");
    this.setAttribute("aria-selected", "false");
    this.baseElement.tabIndex = -1;
    this.setItem(item);
  }

  get item(): ChoiceModel {
    // Filled from construction on, because the constructor ends in setItem.
    return this.current!;
  }

  get answerView(): AnswerItemView {
    return this.view!;
  }

  /** Takes another item: its view is made again. */
  setItem(item: ChoiceModel): void {
    // Compared by identity: the same choice keeps the view it already has.
    if (item === this.current) {
      return;
    }
    if (this.view) {
      this.disposeChildren(this.view);
    }
    this.current = item;
    // Only a text choice has a text range; another kind passes undefined and shows its picture
    // alone.
    const text = item instanceof TextChoiceModel ? item.textRange() : undefined;
    this.view = this.adoptChild(new AnswerItemView({ text, picture: item.picture(), imageCap: 64, variables: this.variables, richText: this.richText }));
    this.baseElement.appendChild(this.view.baseElement);
  }

  setSelected(flag: boolean): void {
    if (flag) {
      this.addClass("selected");
    } else {
      this.removeClass("selected");
    }
    this.setAttribute("aria-selected", flag ? "true" : "false");
  }

  invalidate(): void {
    this.view?.invalidate();
  }
}
