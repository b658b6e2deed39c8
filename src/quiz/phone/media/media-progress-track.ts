/*
 * Holds one share of a bar, kept within 0 to 1, and draws it as a width in whole percent, rounded
 * down: 0.256 gives 25%.
 */
import { DivComponent } from "../../../foundation/ui/div-component";

/** A share of the progress bar: loaded or played. */
export class MediaProgressTrack extends DivComponent {
  private value = 0;

  constructor(className: string) {
    super(className);
    this.setFraction(0);
  }

  get fraction(): number {
    return this.value;
  }

  setFraction(fraction: number): void {
    this.value = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.setStyle("width", Math.floor(100 * this.value) + "%");
  }
}
