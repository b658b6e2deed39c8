/*
 * Shows a list of possible answers in a modal popup and reports what the learner picks. The
 * constructor builds the title, the cancel button and one item per choice. A click, Enter or Space
 * on an item dispatches its choice, while the cancel button and Escape dispatch undefined. The
 * popup neither closes itself nor stops a second result, so the caller handles both. Its height is
 * measured from the list's content on opening and on each layout of its area.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../../foundation/message-table";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import { LegacyScrollView } from "../../../../foundation/ui/scroll/legacy-scroll-view";
import type { SlidePictureModel } from "../../../model/media/slide-picture-model";
import { renderTemplate, type HtmlTemplateSet } from "../../../model/text/html-template-set";
import { VariableContext } from "../../../model/variable-context";
import { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { MiniQuizPopup } from "../../windows/mini-quiz-popup";
import { AnswerItemView } from "../choice/answer-item-view";

/** One entry of an answer list: a plain text (a learner-facing value), optionally with a picture. */
export interface AnswerChoice {
  readonly text: string;
  readonly picture?: SlidePictureModel | undefined;
  /** Its place in the caller's list: equal texts are still different entries. */
  readonly index?: number;
}

/** One entry of an answer list, with the pair icon when some gap or row already holds it. */
export class AnswerChoiceItem extends ElementComponent {
  readonly view: AnswerItemView;

  constructor(
    readonly choice: AnswerChoice,
    templates: HtmlTemplateSet,
    paired: boolean,
    selected: boolean,
  ) {
    super("item");
    this.setAttribute("role", "option");
    this.setAttribute("aria-selected", selected ? "true" : "false");
    this.baseElement.tabIndex = 0;
    this.view = this.adoptChild(
      new AnswerItemView({
        picture: choice.picture,
        imageCap: 72,
        variables: new VariableContext(),
        richText: new RichTextFactory({ iconFontSize: 15 }),
      }),
    );
    this.view.setPlainText(choice.text);
    this.addChild(this.view);
    // The holder is added even if the icon template cannot be rendered, so a paired row still has
    // its class and its "pair" element.
    if (paired) {
      this.addClass("paired");
      let icon: Element | undefined;
      try {
        icon = renderTemplate(templates, "item_pair_icon");
      } catch {
        icon = undefined;
      }
      const holder = document.createElement("DIV");
      holder.className = "pair";
      if (icon) {
        holder.appendChild(icon);
      }
      holder.setAttribute("aria-hidden", "true");
      this.baseElement.appendChild(holder);
      // The holder is hidden from screen readers, so the check mark in the description tells them
      // the entry is in use.
      this.setAttribute("aria-description", "✓");
    }
  }
}

/**
 * The list of possible answers that opens over the page; the caller closes
 * it when the result comes. A short list makes a short popup; a long one
 * scrolls within the height the popup layer gives. The entries named in
 * `paired` carry the pair icon; without `paired` the list keeps no room for it.
 */
export class AnswerChoicesPopup extends MiniQuizPopup {
  /**
   * Kept in the order of the choices passed in; focus and layout work from this list.
   */
  protected items: AnswerChoiceItem[] = [];
  readonly scrollView: LegacyScrollView;
  private readonly result = createOwnedEvent<[AnswerChoice | undefined]>(this);
  private readonly titleElement: HTMLElement;

  constructor(
    protected readonly messages: MessageTable,
    protected readonly templates: HtmlTemplateSet,
    choices: readonly AnswerChoice[],
    selectedIndex: number,
    paired?: readonly number[],
  ) {
    super("answers_popup");
    this.setModal(true);
    this.titleElement = document.createElement("DIV");
    this.titleElement.className = "title";
    // A random id keeps the titles of two popups in one page apart, since the aria-labelledby
    // links depend on it. The slice drops the leading "0." of the number's text.
    this.titleElement.id = "answers_popup_title_" + Math.random().toString(36).slice(2);
    this.titleElement.textContent = messages.getMessage("PB_MINI_SKIN_ANSWER_CHOICES_DIALOG_TITLE");
    this.baseElement.appendChild(this.titleElement);
    this.setAttribute("role", "dialog");
    this.setAttribute("aria-labelledby", this.titleElement.id);
    const cancel = this.adoptChild(new DivComponent("cancel", "BUTTON"));
    cancel.baseElement.setAttribute("type", "button");
    cancel.setContentText(messages.getMessage("PB_DIALOG_BOX_CANCEL_BUTTON", undefined, "Cancel"));
    this.addChild(cancel);
    this.bindHandler(cancel.clickEvent, (_c, event) => {
      event?.preventDefault();
      this.result.dispatch(undefined);
    });
    // Only a missing list adds "without_pair". An empty array is truthy, so it still keeps the
    // room for icons although no entry has one yet.
    this.scrollView = this.adoptChild(new LegacyScrollView("items" + (paired ? "" : " without_pair"), "hidden", "auto"));
    this.scrollView.setAttribute("role", "listbox");
    this.scrollView.setAttribute("aria-labelledby", this.titleElement.id);
    this.addChild(this.scrollView);
    // The position in choices is what selectedIndex and paired refer to. A selectedIndex of -1
    // equals no position, so nothing is marked.
    choices.forEach((choice, index) => this.addItem(templates, choice, index === selectedIndex, index, paired));
  }

  /** The choice, or nothing when cancelled. */
  get resultEvent(): EventDispatcher<[AnswerChoice | undefined]> {
    return this.result;
  }

  get itemViews(): readonly AnswerChoiceItem[] {
    return this.items;
  }

  /**
   * Layout follows the base's opening because an element that is not displayed measures 0. Focus
   * then goes to the selected entry, else to the first.
   */
  override open(): void {
    super.open();
    this.layout();
    const first = this.items.find((item) => item.hasClass("selected")) ?? this.items[0];
    first?.baseElement.focus();
  }

  override layoutInArea(width: number, height: number): void {
    this.resize(width, height);
    this.layout();
  }

  protected override onEscapeKey(): void {
    this.result.dispatch(undefined);
  }

  private addItem(
    templates: HtmlTemplateSet,
    choice: AnswerChoice,
    selected: boolean,
    position: number,
    paired: readonly number[] = [],
  ): AnswerChoiceItem {
    // With paired as [0, 2], the first and third entries carry the icon.
    const item = this.adoptChild(new AnswerChoiceItem(choice, templates, paired.includes(position), selected));
    // The item is pushed only further down, so the length still tells how many came before: the
    // first gets its class and each later one a separator, which makes two separators for three
    // choices.
    if (this.items.length > 0) {
      const separator = document.createElement("DIV");
      separator.className = "separator";
      this.scrollView.baseElement.appendChild(separator);
    } else {
      item.addClass("first");
    }
    if (selected) {
      item.addClass("selected");
    }
    this.scrollView.addChild(item);
    this.items.push(item);
    this.bindHandler(item.clickEvent, () => this.chooseItem(choice));
    this.listenDomEvent<KeyboardEvent>(item.baseElement, "keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") {
        // Space would otherwise scroll the list as well as choose the entry.
        event.preventDefault();
        this.chooseItem(choice);
      }
    });
    return item;
  }

  /**
   * Passes on the caller's own object, so an index set on it comes back and tells equal texts
   * apart.
   */
  protected chooseItem(choice: AnswerChoice): void {
    this.result.dispatch(choice);
  }

  private layout(): void {
    for (const item of this.items) {
      item.view.invalidate();
    }
    const element = this.baseElement;
    // The height set by an earlier pass must go before measuring. Otherwise offsetHeight would
    // return the shortened height and the popup could not grow again.
    element.style.removeProperty("height");
    const scroll = this.scrollView.baseElement;
    // The full content height, including what is scrolled out of sight, plus the space above the
    // list. A content of 180 px starting at 50 wants 230: with 400 px available the popup becomes
    // 230 px high, while a content of 900 px stops at 400 and scrolls.
    const wanted = scroll.scrollHeight + scroll.offsetTop;
    const available = element.offsetHeight;
    // A popup that is not displayed measures 0; fixing a height from that would collapse it.
    if (available > 0 && wanted > 0) {
      element.style.height = Math.min(available, wanted) + "px";
    }
    // Comes last, so the scroll view works with the final height.
    this.scrollView.invalidate();
  }
}
