import { LegacyScrollView } from "../../../foundation/ui/scroll/legacy-scroll-view";
import type { QuestionListContent } from "./question-list-content";

/** The scroll offset that shows a row centred in the view, clamped to what the view can scroll. */
export function centredScrollTop(rowY: number, rowHeight: number, viewHeight: number, maxScroll: number): number {
  const targetTop = rowY - Math.floor((viewHeight - rowHeight) / 2);
  return Math.min(Math.max(0, targetTop), Math.max(0, maxScroll));
}

/** The question list on phones: it scrolls its rows and brings the current one into the middle when shown. */
export class QuestionListScrollView extends LegacyScrollView {
  constructor(readonly listContent: QuestionListContent) {
    super("questions_list", "hidden");
    this.addChild(listContent);
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (visible) {
      this.bringCurrentIntoView();
    }
  }

  override invalidate(): void {
    this.listContent?.invalidate();
    super.invalidate();
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (this.visible) {
      this.invalidate();
    }
  }

  private bringCurrentIntoView(): void {
    this.invalidate();
    const row = this.listContent.currentItem?.baseElement;
    const element = this.baseElement;
    const viewHeight = element.clientHeight;
    if (!row || viewHeight === 0) {
      return;
    }
    const top = centredScrollTop(row.offsetTop, row.offsetHeight, viewHeight, this.verticalOverflow);
    this.scrollContentTo(top, 0);
  }
}
