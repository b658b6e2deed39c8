import { UIComponent, type UIComponentOptions } from "../../../foundation/ui/ui-component";

/** A view as tall as its content at the width it is given. */
export class MeasuredComponent extends UIComponent {
  constructor(block: string, options: Omit<UIComponentOptions, "block"> = {}) {
    super({ ...options, block });
  }

  /** The content's height at the width, whatever height is asked; the view keeps its own width. */
  measure(width: number, _height?: number): { width: number; height: number } {
    const style = this.element.style;
    const saved = style.width;
    style.width = width + "px";
    const height = this.element.scrollHeight;
    style.width = saved;
    return { width, height };
  }

  placeAt(x: number, y: number, width: number, height: number): void {
    const size = this.measure(width, height);
    this.resize(size.width, size.height);
    this.move(x, y);
  }
}
