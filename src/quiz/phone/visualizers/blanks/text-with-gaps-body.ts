import { ElementComponent } from "../../../../foundation/ui/element-component";
import { MiniQuestionBody } from "../mini-question-body";

/** What the phone needs of one gap of a desktop blank view. */
export interface GapView {
  readonly element: HTMLElement;
  readonly state: object;
  refreshView(): void;
}

/** What the phone needs of a desktop blank view. */
export interface BlankTextView {
  readonly element: HTMLElement;
  readonly gaps?: readonly GapView[];
  setEnabled?(enabled: boolean): void;
  setViewMode?(mode: string): void;
  dispose(): void;
}

/**
 * The parent a blank view talks to. Enter in the last gap closes the phone
 * keyboard instead of submitting; the page, not the host, scrolls.
 */
export class GapTextHost extends ElementComponent {
  constructor() {
    super("text_with_gaps");
  }

  requestSubmit(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.baseElement.contains(active)) {
      active.blur();
    }
  }

  ensureVisible(): void {}

  get scrollLeft(): number {
    return 0;
  }

  get scrollTop(): number {
    return 0;
  }
}

/** The gap text of fill-in, drop-down and word-bank questions, as the desktop blank view draws it. */
export class TextWithGapsBody extends MiniQuestionBody {
  readonly host: GapTextHost;
  private blankView: BlankTextView | undefined;

  constructor(className: "fill_in_the_blank" | "multiple_choice_text" | "word_bank") {
    super(className);
    this.host = this.adoptChild(new GapTextHost());
    this.addChild(this.host);
    this.startSizeTracking();
  }

  get view(): BlankTextView | undefined {
    return this.blankView;
  }

  get gaps(): readonly GapView[] {
    return this.blankView?.gaps ?? [];
  }

  setBlankView(view: BlankTextView): void {
    this.blankView = this.adoptChild(view);
    this.host.baseElement.appendChild(view.element);
  }

  /** The gap whose element holds the node, or -1. */
  gapIndexOf(node: EventTarget | null): number {
    if (!(node instanceof Node)) {
      return -1;
    }
    return this.gaps.findIndex((gap) => gap.element.contains(node));
  }

  refreshView(): void {
    for (const gap of this.gaps) {
      gap.refreshView();
    }
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.blankView?.setEnabled?.(enabled);
  }

  override invalidate(): void {
    this.refreshView();
  }

  protected override onLayout(): void {
    this.refreshView();
  }
}
