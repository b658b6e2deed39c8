import { UIComponent } from "../../../foundation/ui/ui-component";
import type { LineObject } from "../../model/objects/line-object";
import { LineRenderer, ShapeFillPainter } from "../shapes/shape-renderer";

// Apart from the slide visualizer: the dragged answers' review draws lines too, without the visualizer's code.
/** A line object over its rectangle, drawn from its start point to its end point. */
export class LineObjectView extends UIComponent {
  private readonly renderer: LineRenderer;

  constructor(private readonly line: LineObject) {
    super({ block: "line-view" });
    this.renderer = this.adoptChild(new LineRenderer(line.style()));
    this.renderer.setFillPainter(new ShapeFillPainter());
    this.renderer.attach(this.element);
    this.bindHandler(line.pointChangedEvent, () => this.recomputeLayout());
  }

  /** The points are slide positions; the view lies at the line's rectangle, so they are drawn from its corner. */
  recomputeLayout(): void {
    const rect = this.line.rect();
    const origin = { x: rect?.x ?? 0, y: rect?.y ?? 0 };
    const local = (point: { x: number; y: number }) => ({ x: point.x - origin.x, y: point.y - origin.y });
    this.renderer.invalidate([local(this.line.startPoint()), local(this.line.endPoint())], false, this.width, this.height);
  }

  protected override onLayout(): void {
    this.recomputeLayout();
  }
}
