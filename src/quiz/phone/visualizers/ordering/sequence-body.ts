/*
 * Lets the learner put items in order by choosing a row and moving its item up or down. Rows are
 * fixed places: one is made per item at the start, and a move changes the shared content state
 * first, then hands changed items to the rows and selects the row the item arrived at. Clicks,
 * panel buttons and keys all end in the same select, move and hide methods. Selection and panel go
 * together: selecting shows the panel and starts a wait, and hiding, by timer, key or disabling,
 * also drops the selection.
 */
import { DispatchingAnimation } from "../../../views/widgets/dispatching-animation";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import { type ChoiceModel, TextChoiceModel } from "../../../model/content/choice-model";
import type { VariableContext } from "../../../model/variable-context";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { AnswerItemView } from "../choice/answer-item-view";
import { MiniQuizButton } from "../../panels/mini-quiz-button";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";
import type { SequenceContentState } from "../../../session/content/choices-content-state";
import { MiniQuestionBody } from "../mini-question-body";

/** Fades and scales a component together; the scales are multiplied by the skin's content scale. */
export class FadeScaleAnimation extends DispatchingAnimation {
  constructor(
    component: ElementComponent,
    startOpacity: number,
    endOpacity: number,
    startScale: number,
    endScale: number,
    duration: number,
    contentScale = 1,
  ) {
    // With a content scale of 2, a run from 0.95 to 1 is applied as 1.9 to 2; the opacity is not
    // multiplied.
    super([startOpacity, startScale * contentScale], [endOpacity, endScale * contentScale], duration);
    this.setApplier({
      applyValues: ([opacity, scale]) => {
        component.setOpacity(opacity ?? 1);
        component.setStyle("transform", "scale(" + (scale ?? 1) + ")");
      },
    });
  }
}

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
    // Focusable by script but outside the tab order; the body raises one row at a time to 0.
    this.baseElement.tabIndex = -1;
    this.setItem(item);
  }

  get item(): ChoiceModel {
    // Set from construction on, because the constructor calls setItem.
    return this.current!;
  }

  get answerView(): AnswerItemView {
    return this.view!;
  }

  /** Takes another item: its view is made again. */
  setItem(item: ChoiceModel): void {
    // The same item keeps its view, so repeated calls cost nothing.
    if (item === this.current) {
      return;
    }
    if (this.view) {
      this.disposeChildren(this.view);
    }
    this.current = item;
    // A choice that is not a text choice gives the view no text, only its picture.
    const text = item instanceof TextChoiceModel ? item.textRange() : undefined;
    this.view = this.adoptChild(
      new AnswerItemView({ text, picture: item.picture(), imageCap: 64, variables: this.variables, richText: this.richText }),
    );
    this.baseElement.appendChild(this.view.baseElement);
  }

  /**
   * Changes only how the row looks and what it announces. The body keeps the actual selection and
   * must update both together.
   */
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

export const SEQUENCE_PANEL_HEIGHT = 113;

/** The floating up and down buttons that move the chosen sequence row. */
export class SequenceMovePanel extends ElementComponent {
  readonly upButton: MiniQuizButton;
  readonly downButton: MiniQuizButton;

  constructor(names: { up: string; down: string }) {
    super("sequence_move_panel");
    this.setStyle("height", SEQUENCE_PANEL_HEIGHT + "px");
    // Scaling is anchored at the top right corner, so that corner stays put while the panel grows
    // or shrinks.
    this.setStyle("transform-origin", "100% 0");
    this.setAttribute("role", "toolbar");
    this.upButton = this.adoptChild(new MiniQuizButton("up"));
    this.downButton = this.adoptChild(new MiniQuizButton("down"));
    this.upButton.setAccessibleName(names.up);
    this.downButton.setAccessibleName(names.down);
    // The buttons are reached by touch and by the row's own keys; for screen readers they stay in the tab order.
    this.upButton.baseElement.tabIndex = 0;
    this.downButton.baseElement.tabIndex = 0;
    this.addChild(this.upButton);
    this.addChild(this.downButton);
  }

  /** "landscape" while the parent is wider than tall. */
  updateOrientation(): void {
    const parent = this.baseElement.parentElement;
    // A square parent does not count as landscape, and neither does a panel without a parent.
    if (parent && parent.clientWidth > parent.clientHeight) {
      this.addClass("landscape");
    } else {
      this.removeClass("landscape");
    }
  }
}

/** How long the move panel stays after the last tap, move or scroll. */
export const SEQUENCE_PANEL_HIDE_DELAY = 2000;

export interface SequenceBodyOptions {
  readonly state: SequenceContentState;
  readonly variables: VariableContext;
  readonly richText: RichTextFactory;
  readonly label: string;
  readonly buttonNames: { up: string; down: string };
  /** The phone skin's content scale, for the panel's animations. */
  readonly contentScale?: () => number;
}

/** The items of a sequence in the learner's order; a tapped row moves with the floating up and down buttons. */
export class SequenceBody extends MiniQuestionBody {
  /**
   * The index in this list is the position in the sequence. The rows stay in place for the body's
   * life; only their items change.
   */
  readonly rows: SequenceItemRow[];
  readonly movePanel: SequenceMovePanel;
  private selectedRow: SequenceItemRow | undefined;
  private readonly hideTimer = this.adoptChild(new OwnedTimer(SEQUENCE_PANEL_HIDE_DELAY));
  private panelAnimation: FadeScaleAnimation | undefined;
  /**
   * True from the start of the hiding fade until it ends or a new selection interrupts it. The
   * panel is still visible during that time, which is why panelShown checks both.
   */
  private panelHiding = false;
  private readonly revealRequested = createOwnedEvent<[SequenceItemRow]>(this);
  private readonly relayoutTimer = this.adoptChild(new OwnedTimer(0));

  constructor(private readonly options: SequenceBodyOptions) {
    super("sequence");
    this.setAttribute("role", "listbox");
    this.setAttribute("aria-label", options.label);
    this.movePanel = this.adoptChild(new SequenceMovePanel(options.buttonNames));
    this.movePanel.setVisible(false);
    this.rows = options.state.studentResponse().map((item) => {
      const row = this.adoptChild(new SequenceItemRow(item, options.variables, options.richText));
      this.addChild(row);
      this.bindHandler(row.clickEvent, () => {
        if (this.isEnabled()) {
          this.select(row);
        }
      });
      this.listenDomEvent<KeyboardEvent>(row.baseElement, "keydown", (event) => this.onRowKey(row, event));
      // One row at a time is in the tab order: the one the focus was last on.
      this.listenDomEvent(row.baseElement, "focus", () => {
        for (const other of this.rows) other.baseElement.tabIndex = other === row ? 0 : -1;
      });
      return row;
    });
    // Gives the keyboard a way in before any row has had the focus; an empty sequence has no row
    // to raise.
    if (this.rows[0]) {
      this.rows[0].baseElement.tabIndex = 0;
    }
    this.bindHandler(this.movePanel.upButton.clickEvent, () => this.moveSelected(-1));
    this.bindHandler(this.movePanel.downButton.clickEvent, () => this.moveSelected(1));
    this.bindHandler(this.hideTimer.tickEvent, () => this.hidePanel());
    this.bindHandler(this.relayoutTimer.tickEvent, () => this.invalidate());
    this.listenDomEvent(window, "scroll", () => {
      // Only a wait already running is restarted, so scrolling with nothing chosen starts no
      // timer.
      if (this.hideTimer.running) {
        this.hideTimer.start();
      }
    });
  }

  get revealRequestedEvent(): EventDispatcher<[SequenceItemRow]> {
    return this.revealRequested;
  }

  get selected(): SequenceItemRow | undefined {
    return this.selectedRow;
  }

  get panelShown(): boolean {
    return this.movePanel.visible && !this.panelHiding;
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // The fallback covers a call made before the constructor has filled the rows.
    for (const row of this.rows ?? []) {
      row.setAttribute("aria-disabled", enabled ? "false" : "true");
    }
    if (!enabled) {
      this.hidePanel();
    }
  }

  override setActive(active: boolean): void {
    super.setActive(active);
    if (!active) {
      this.hidePanel();
    }
  }

  override invalidate(): void {
    for (const row of this.rows ?? []) {
      row.invalidate();
    }
    this.movePanel?.updateOrientation();
  }

  /** Position labels: the correct positions with right and wrong marks when an order is given, else the current ones. */
  showReviewMarks(correctOrder: readonly ChoiceModel[] | undefined): void {
    this.rows.forEach((row, index) => {
      row.removeClass("correct");
      row.removeClass("incorrect");
      let position = index;
      if (correctOrder) {
        // An item that belongs third but stands first has correct index 2 at index 0: it is marked
        // incorrect, described as "✗ 3." and labelled "3.".
        const correctIndex = correctOrder.indexOf(row.item);
        const right = correctIndex === index;
        row.addClass(right ? "correct" : "incorrect");
        row.setAttribute("aria-description", right ? "✓" : "✗ " + (correctIndex + 1) + ".");
        position = correctIndex;
      }
      row.setAttribute("data-index", position + 1 + ".");
    });
    // The relayout waits for a timer tick, so it runs once after all rows have their new labels.
    this.relayoutTimer.start();
  }

  /**
   * Does not check whether the body is enabled; its callers do. Selecting the row already chosen
   * only restarts the hide wait.
   */
  select(row: SequenceItemRow): void {
    if (row !== this.selectedRow) {
      this.selectedRow?.setSelected(false);
      this.selectedRow = row;
      row.setSelected(true);
      const index = this.rows.indexOf(row);
      // Of three rows the first enables only down and the last only up; a single row disables
      // both.
      this.movePanel.upButton.setEnabled(index > 0);
      this.movePanel.downButton.setEnabled(index < this.rows.length - 1);
      this.revealRequested.dispatch(row);
      if (!this.movePanel.visible || this.panelHiding) {
        // The hiding fade is stopped before the panel is made visible, so whatever its end does is
        // overridden here. The new fade starts from the current opacity, which avoids a jump.
        this.stopPanelAnimation();
        this.panelHiding = false;
        this.movePanel.setVisible(true);
        this.playPanel(new FadeScaleAnimation(this.movePanel, this.movePanel.opacity, 1, 0.95, 1, 250, this.scale()));
      }
    }
    this.hideTimer.start();
  }

  /** Moves the chosen item one place; nothing happens beyond the ends. */
  moveSelected(step: -1 | 1): void {
    const row = this.selectedRow;
    if (!row || !this.isEnabled()) {
      return;
    }
    const from = this.rows.indexOf(row);
    const to = from + step;
    // With three rows, a step down from index 2 gives 3 and is refused. It still counts as use of
    // the panel, so the wait starts again.
    if (to < 0 || to >= this.rows.length) {
      this.hideTimer.start();
      return;
    }
    const element = this.baseElement;
    const keptHeight = element.style.height;
    // The height is pinned while views are thrown away and made again, so the list does not
    // collapse in between; the earlier inline value is put back afterwards.
    element.style.height = element.offsetHeight + "px";
    this.options.state.moveItem(row.item, to);
    const order = this.options.state.studentResponse();
    this.rows.forEach((r, i) => {
      const item = order[i]!;
      // A move by one place changes two rows; the others keep their views.
      if (r.item !== item) {
        r.setItem(item);
        r.invalidate();
      }
    });
    element.style.height = keptHeight;
    const target = this.rows[to]!;
    // The item now sits in another row, so the selection has to follow it there; this also updates
    // the buttons and asks for the new row to be revealed.
    this.select(target);
    // The focus follows only if it was in the old row. After a tap on a panel button it is left
    // where it is.
    if (row.baseElement.contains(document.activeElement)) {
      target.baseElement.focus();
    }
  }

  private onRowKey(row: SequenceItemRow, event: KeyboardEvent): void {
    if (!this.isEnabled()) {
      return;
    }
    // Has to come before the next branch, which would otherwise select the chosen row again and
    // never release it.
    if ((event.key === " " || event.key === "Enter") && row === this.selectedRow) {
      // The chosen item is put down again, as Escape does: the arrows then go from row to row.
      event.preventDefault();
      this.hidePanel();
    } else if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      this.select(row);
    } else if (event.key === "Escape" && row === this.selectedRow) {
      event.preventDefault();
      // An Escape that puts an item down goes no further, so handlers outside the list don't act
      // on it too. With nothing chosen the key passes through untouched.
      event.stopPropagation();
      this.hidePanel();
    } else if ((event.key === "ArrowUp" || event.key === "ArrowDown") && row === this.selectedRow) {
      event.preventDefault();
      this.moveSelected(event.key === "ArrowUp" ? -1 : 1);
      this.selectedRow?.baseElement.focus();
    } else if (event.key === "ArrowUp" || event.key === "ArrowDown") {
      // Without a chosen item the arrows go from row to row, so that the keyboard reaches every item.
      event.preventDefault();
      // Past either end the index finds no row, and the focus stays where it is.
      this.rows[this.rows.indexOf(row) + (event.key === "ArrowUp" ? -1 : 1)]?.baseElement.focus();
    }
  }

  private hidePanel(): void {
    this.hideTimer.stop();
    // With nothing chosen the panel is already hidden or fading, so a repeated call starts no
    // second fade.
    if (!this.selectedRow) {
      return;
    }
    this.selectedRow.setSelected(false);
    this.selectedRow = undefined;
    this.stopPanelAnimation();
    this.panelHiding = true;
    const animation = new FadeScaleAnimation(this.movePanel, this.movePanel.opacity, 0, 1, 0.95, 350, this.scale());
    this.bindHandler(animation.animationEndedEvent, () => {
      // A selection made during the fade clears the flag, and the end of the old fade then must
      // not hide the panel again.
      if (this.panelHiding) {
        this.panelHiding = false;
        this.movePanel.setVisible(false);
      }
    });
    this.playPanel(animation);
  }

  private scale(): number {
    // Asked anew for each animation, so a changed content scale applies from the next one on.
    return this.options.contentScale ? this.options.contentScale() : 1;
  }

  private stopPanelAnimation(): void {
    const running = this.panelAnimation;
    if (running) {
      // Cleared before the stop, so that a call arriving back here from it finds no running
      // animation and does not dispose it twice.
      this.panelAnimation = undefined;
      running.stop();
      this.disposeChildren(running);
    }
  }

  private playPanel(animation: FadeScaleAnimation): void {
    // Tracks one animation only: callers stop the previous one first, or it would go on running
    // beside the new one.
    this.panelAnimation = this.adoptChild(animation);
    animation.play();
  }
}
