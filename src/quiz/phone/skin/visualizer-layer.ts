import { environment } from "../../../foundation/environment";
import { DivComponent } from "../../../foundation/ui/div-component";

/** The layer over the quiz in which phone visualizers open their popups. */
export class VisualizerLayer extends DivComponent {
  private layerScale = 1;

  constructor() {
    super("top_layer visualizer" + (environment.isTouchDevice ? " mobile" : ""));
  }

  get scale(): number {
    return this.layerScale;
  }

  setScale(scale: number): void {
    this.layerScale = scale;
    this.baseElement.style.setProperty("transform", "scale(" + scale + ")");
    this.baseElement.style.setProperty("transform-origin", "0 0");
  }
}
