import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";
import type { ChoiceModel } from "../../../model/content/choice-model";
import type { VariableContext } from "../../../model/variable-context";
import type { SequenceContentState } from "../../../session/content/choices-content-state";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { MiniQuestionBody } from "../mini-question-body";
import { FadeScaleAnimation } from "./fade-scale-animation";
import { SequenceItemRow } from "./sequence-item-row";
import { SequenceMovePanel } from "./sequence-move-panel";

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
  readonly rows: SequenceItemRow[];
  readonly movePanel: SequenceMovePanel;
  private selectedRow: SequenceItemRow | undefined;
  private readonly hideTimer = this.adoptChild(new OwnedTimer(SEQUENCE_PANEL_HIDE_DELAY));
  private panelAnimation: FadeScaleAnimation | undefined;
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
    if (this.rows[0]) {
      this.rows[0].baseElement.tabIndex = 0;
    }
    this.bindHandler(this.movePanel.upButton.clickEvent, () => this.moveSelected(-1));
    this.bindHandler(this.movePanel.downButton.clickEvent, () => this.moveSelected(1));
    this.bindHandler(this.hideTimer.tickEvent, () => this.hidePanel());
    this.bindHandler(this.relayoutTimer.tickEvent, () => this.invalidate());
    this.listenDomEvent(window, "scroll", () => {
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
        const correctIndex = correctOrder.indexOf(row.item);
        const right = correctIndex === index;
        row.addClass(right ? "correct" : "incorrect");
        row.setAttribute("aria-description", right ? "✓" : "✗ " + (correctIndex + 1) + ".");
        position = correctIndex;
      }
      row.setAttribute("data-index", position + 1 + ".");
    });
    this.relayoutTimer.start();
  }

  select(row: SequenceItemRow): void {
    if (row !== this.selectedRow) {
      this.selectedRow?.setSelected(false);
      this.selectedRow = row;
      row.setSelected(true);
      const index = this.rows.indexOf(row);
      this.movePanel.upButton.setEnabled(index > 0);
      this.movePanel.downButton.setEnabled(index < this.rows.length - 1);
      this.revealRequested.dispatch(row);
      if (!this.movePanel.visible || this.panelHiding) {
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
    if (to < 0 || to >= this.rows.length) {
      this.hideTimer.start();
      return;
    }
    const element = this.baseElement;
    const keptHeight = element.style.height;
    element.style.height = element.offsetHeight + "px";
    this.options.state.moveItem(row.item, to);
    const order = this.options.state.studentResponse();
    this.rows.forEach((r, i) => {
      const item = order[i]!;
      if (r.item !== item) {
        r.setItem(item);
        r.invalidate();
      }
    });
    element.style.height = keptHeight;
    const target = this.rows[to]!;
    this.select(target);
    if (row.baseElement.contains(document.activeElement)) {
      target.baseElement.focus();
    }
  }

  private onRowKey(row: SequenceItemRow, event: KeyboardEvent): void {
    if (!this.isEnabled()) {
      return;
    }
    if ((event.key === " " || event.key === "Enter") && row === this.selectedRow) {
      // The chosen item is put down again, as Escape does: the arrows then go from row to row.
      event.preventDefault();
      this.hidePanel();
    } else if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      this.select(row);
    } else if (event.key === "Escape" && row === this.selectedRow) {
      event.preventDefault();
      event.stopPropagation();
      this.hidePanel();
    } else if ((event.key === "ArrowUp" || event.key === "ArrowDown") && row === this.selectedRow) {
      event.preventDefault();
      this.moveSelected(event.key === "ArrowUp" ? -1 : 1);
      this.selectedRow?.baseElement.focus();
    } else if (event.key === "ArrowUp" || event.key === "ArrowDown") {
      // Without a chosen item the arrows go from row to row, so that the keyboard reaches every item.
      event.preventDefault();
      this.rows[this.rows.indexOf(row) + (event.key === "ArrowUp" ? -1 : 1)]?.baseElement.focus();
    }
  }

  private hidePanel(): void {
    this.hideTimer.stop();
    if (!this.selectedRow) {
      return;
    }
    this.selectedRow.setSelected(false);
    this.selectedRow = undefined;
    this.stopPanelAnimation();
    this.panelHiding = true;
    const animation = new FadeScaleAnimation(this.movePanel, this.movePanel.opacity, 0, 1, 0.95, 350, this.scale());
    this.bindHandler(animation.animationEndedEvent, () => {
      if (this.panelHiding) {
        this.panelHiding = false;
        this.movePanel.setVisible(false);
      }
    });
    this.playPanel(animation);
  }

  private scale(): number {
    return this.options.contentScale ? this.options.contentScale() : 1;
  }

  private stopPanelAnimation(): void {
    const running = this.panelAnimation;
    if (running) {
      this.panelAnimation = undefined;
      running.stop();
      this.disposeChildren(running);
    }
  }

  private playPanel(animation: FadeScaleAnimation): void {
    this.panelAnimation = this.adoptChild(animation);
    animation.play();
  }
}
