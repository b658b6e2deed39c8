import type { MessageSource } from "../../foundation/message-table";
import { ScrollPane } from "../../foundation/ui/scroll/scroll-pane";
import { UIComponent } from "../../foundation/ui/ui-component";
import { ModalWindow } from "../../foundation/ui/windows/modal-window";
import type { VariableContext } from "../model/variable-context";
import { printWithCallback, type PrintServices } from "./print-with-callback";
import { QuizReportContent } from "./quiz-report-content";
import type { ReportSession } from "../results/results-session";
import { PRINT_COPY_CLASS } from "./report-style-sheet";

export interface ReportWindowOptions {
  readonly session: ReportSession;
  readonly context: VariableContext;
  /** The layer the window lies in: the window never grows beyond it. */
  readonly dialogLayer: { readonly width: number; readonly height: number };
  readonly messages: MessageSource;
  readonly printer: PrintServices;
  /** The panel buttons that print and close the report, which Tab reaches with the window. */
  readonly panelButtons?: () => readonly HTMLElement[];
}

let outstandingCopies = 0;
let savedOverflow = "";

/** The report over the result slide: scrolls, prints a copy of itself, closes on Escape. */
export class QuizReportWindow extends ModalWindow {
  private readonly scrollPaneComponent: UIComponent;
  private readonly scrollContainer: UIComponent;
  private readonly scrollPane: ScrollPane;

  constructor(private readonly options: ReportWindowOptions) {
    super({ block: "quiz-report-window" });
    this.setModal(true);
    // A dialog needs a name: the report's own button text, which the learner just pressed.
    this.setAriaLabel(options.messages.getMessage("PB_VIEW_REPORT_BUTTON_LABEL", undefined, "Report"));
    this.scrollPaneComponent = this.adoptChild(new UIComponent({ block: "report-scroll-pane" }));
    this.scrollContainer = this.scrollPaneComponent.adoptChild(new UIComponent({ block: "report-scroll-container" }));
    this.scrollContainer.addChild(this.scrollContainer.adoptChild(this.createReportContent()));
    this.scrollPaneComponent.addChild(this.scrollContainer);
    this.scrollPane = this.adoptChild(new ScrollPane({ target: this.scrollContainer }));
    this.scrollPaneComponent.addChild(this.scrollPane.viewComponent);
    this.addChild(this.scrollPaneComponent);
  }

  /** The report takes the keyboard: arrows scroll it, and the button that opened it gets the focus back on close. */
  override open(): void {
    super.open();
    const scroller = this.scrollContainer.element;
    scroller.tabIndex = 0;
    scroller.focus({ preventScroll: true });
  }

  createReportContent(): QuizReportContent {
    return new QuizReportContent(this.options.session, this.options.context, this.options.messages);
  }

  /**
   * Prints a fresh copy appended to the page body: the print styles show only
   * that copy on paper. The copy goes, and the body's overflow comes back,
   * when printing has ended.
   */
  print(): void {
    const copy = this.createReportContent();
    copy.element.classList.add(PRINT_COPY_CLASS);
    copy.setStyle("opacity", "0");
    document.body.appendChild(copy.element);
    const body = document.body.style;
    // Prints that overlap share one remembered overflow, restored when the last copy goes.
    if (outstandingCopies++ === 0) {
      savedOverflow = body.getPropertyValue("overflow");
    }
    body.setProperty("overflow", "hidden");
    // The copy must be in the page when printing starts: one turn of the event loop later.
    setTimeout(() => {
      printWithCallback(() => {
        copy.element.remove();
        copy.dispose();
        if (--outstandingCopies === 0) {
          if (savedOverflow === "") {
            body.removeProperty("overflow");
          } else {
            body.setProperty("overflow", savedOverflow);
          }
        }
      }, this.options.printer);
    }, 0);
  }

  protected override extraTabStops(): HTMLElement[] {
    return (this.options.panelButtons?.() ?? []).filter(
      (button) =>
        button.isConnected && !button.hidden && getComputedStyle(button).display !== "none" && !(button as HTMLButtonElement).disabled,
    );
  }

  protected override onEscapeKey(): void {
    this.close();
  }

  override setParentScale(scale: number): void {
    super.setParentScale(scale);
    this.scrollPane.setParentScale(scale);
  }

  protected override onLayout(width: number, height: number): void {
    if (!width || !height) {
      return;
    }
    const layer = this.options.dialogLayer;
    if (width > layer.width || height > layer.height) {
      this.resize(Math.min(width, layer.width), Math.min(height, layer.height));
      return;
    }
    this.scrollPaneComponent.setHeight(height);
    const style = getComputedStyle(this.scrollPaneComponent.element);
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    this.scrollContainer.setHeight(height - padding);
    this.scrollPane.setContentSize(height - padding, this.scrollContainer.element.scrollHeight);
  }
}
