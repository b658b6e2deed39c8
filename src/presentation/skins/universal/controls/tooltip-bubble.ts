import { UIComponent } from "../../../../foundation/ui/ui-component";

/** Height of the arrow under the bubble's body, px. */
export const BUBBLE_ARROW_HEIGHT = 5;

/**
 * A tooltip body with an arrow at its bottom, drawn on a canvas in one
 * colour. The arrow's tip sits at a fraction of the width.
 */
export class TooltipBubble extends UIComponent {
  private bubbleColor = "#000000";
  private bodyWidth = 0;
  private bodyHeight = 0;
  private arrow = 0.5;
  private carried: UIComponent | undefined;

  constructor() {
    super({ block: "tooltip", tagName: "CANVAS" });
    this.setAriaHidden(true);
  }

  private get canvas(): HTMLCanvasElement {
    return this.element as HTMLCanvasElement;
  }

  /** Height of the arrow under the body, px. */
  get arrowHeight(): number {
    return BUBBLE_ARROW_HEIGHT;
  }

  /** Sizes the canvas to w by h + the arrow and draws the body and the arrow. */
  draw(color: string, width: number, contentHeight: number, rounded: boolean): void {
    this.bubbleColor = color;
    this.bodyWidth = Math.max(0, Math.round(width));
    this.bodyHeight = Math.max(0, Math.round(contentHeight));
    const height = this.bodyHeight + BUBBLE_ARROW_HEIGHT;
    this.canvas.width = this.bodyWidth;
    this.canvas.height = height;
    this.setWidth(this.bodyWidth);
    this.setHeight(height);
    const context = this.context();
    if (!context) {
      return;
    }
    context.clearRect(0, 0, this.bodyWidth, height);
    context.fillStyle = color;
    context.beginPath();
    if (rounded && typeof context.roundRect === "function") {
      context.roundRect(0, 0, this.bodyWidth, this.bodyHeight, 3);
    } else {
      context.rect(0, 0, this.bodyWidth, this.bodyHeight);
    }
    context.fill();
    this.drawArrow(context);
  }

  setArrowPosition(fraction: number): void {
    const clamped = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0.5;
    if (clamped === this.arrow) {
      return;
    }
    this.arrow = clamped;
    const context = this.context();
    if (context) {
      this.drawArrow(context);
    }
  }

  setContent(content: UIComponent | undefined): void {
    this.carried = content;
  }

  private context(): CanvasRenderingContext2D | null {
    try {
      return this.canvas.getContext("2d");
    } catch {
      // A page without canvas drawing shows the bubble's content without its background.
      return null;
    }
  }

  private drawArrow(context: CanvasRenderingContext2D): void {
    const w = this.bodyWidth;
    const h = this.bodyHeight;
    context.clearRect(0, h, w, BUBBLE_ARROW_HEIGHT);
    const tip = this.arrow * w;
    context.fillStyle = this.bubbleColor;
    context.beginPath();
    context.moveTo(tip - 5, h);
    context.lineTo(tip + 5, h);
    context.lineTo(tip, h + BUBBLE_ARROW_HEIGHT);
    context.closePath();
    context.fill();
  }
}

export interface BubblePlacement {
  readonly x: number;
  readonly y: number;
  readonly arrow: number;
}

/**
 * Where a button's tooltip bubble goes in the panel: above the button,
 * centred on it unless that would leave the panel, with the arrow still
 * pointing at the button's centre.
 */
export function placeButtonBubble(
  centerX: number,
  top: number,
  bubbleWidth: number,
  bubbleHeight: number,
  panelWidth: number,
): BubblePlacement {
  const y = top - bubbleHeight - 2;
  const half = bubbleWidth / 2;
  if (bubbleWidth <= 0) {
    return { x: centerX, y, arrow: 0.5 };
  }
  if (centerX < half) {
    return { x: 0, y, arrow: centerX / bubbleWidth };
  }
  if (centerX > panelWidth - half) {
    return { x: panelWidth - bubbleWidth, y, arrow: 0.5 + (centerX - (panelWidth - half)) / bubbleWidth };
  }
  return { x: centerX - half, y, arrow: 0.5 };
}
