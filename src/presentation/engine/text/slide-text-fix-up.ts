import { BaseObject } from "../../../foundation/base-object";
import type { FontMetrics } from "../model/font-metrics";
import { authoredWidth } from "./authored-width";
import { cssPixels } from "./css-pixels";
import { firstFamily } from "./first-family";
import { fittedLetterSpacing } from "./letter-spacing-fit";
import { OffscreenMeasure } from "./offscreen-measure";
import type { TextFixSwitches } from "./text-fix-switches";
import { textShadowEmulation } from "./text-shadow-emulation";

export type FontMetricsLookup = (family: string) => FontMetrics | null;

function pixels(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * One run of the slide text fix-ups over a layer's content: the pass over
 * the spans, then the zero-delay measurements it scheduled. It owns those
 * timers; disposing it drops the ones still pending.
 */
export class SlideTextFixUp extends BaseObject {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private waitingCount = 0;
  private readonly measures: OffscreenMeasure[] = [];
  private finished = false;

  constructor(
    readonly content: HTMLElement,
    private readonly metricsFor: FontMetricsLookup,
    private readonly switches: TextFixSwitches,
    private readonly onComplete: () => void = () => {},
  ) {
    super();
  }

  /** Whether the letter-spacing batch has completed. */
  get complete(): boolean {
    return this.finished;
  }

  run(): void {
    const doc = this.content.ownerDocument;
    if (!doc.body.contains(this.content)) {
      this.measures.push(new OffscreenMeasure(this.content));
    }
    const view = doc.defaultView;
    const spans = Array.from(this.content.getElementsByTagName("span"));
    const emulateShadow = this.switches.shadowEmulation && spans.length > 0 ? textShadowEmulation() : null;
    const schedule = (task: () => void) => this.schedule(task);
    // Every span is read before any is written: a write between two reads has the browser
    // recompute the styles and lay the slide out again for each span. A span's own shift, weight
    // and style change none of the values read of another.
    const readings: { span: HTMLElement; style: CSSStyleDeclaration; metrics: FontMetrics | null; top: number }[] = [];
    for (const span of spans) {
      const style = view ? view.getComputedStyle(span) : null;
      if (!style) {
        continue;
      }
      const metrics = this.metricsFor(style.fontFamily) ?? this.metricsFor(firstFamily(style.fontFamily));
      const top = metrics && this.switches.baselineShift ? pixels(style.top) + metrics.baselineFactor * pixels(style.fontSize) : NaN;
      readings.push({ span, style, metrics, top });
    }
    for (const { span, style, metrics, top } of readings) {
      if (metrics) {
        if (this.switches.baselineShift) {
          span.style.setProperty("top", cssPixels(top));
        }
        if (metrics.bold) {
          span.style.setProperty("font-weight", "normal");
        }
        if (metrics.italic) {
          span.style.setProperty("font-style", "normal");
        }
      }
      if (this.switches.letterSpacingFit) {
        const width = authoredWidth(span);
        if (Number.isFinite(width)) {
          this.scheduleFit(span, width);
        }
      }
      emulateShadow?.(span, style, this.switches.internetExplorerVersion, schedule);
    }
    if (this.waitingCount === 0) {
      this.schedule(() => this.finish());
    }
  }

  private scheduleFit(span: HTMLElement, width: number): void {
    this.waitingCount++;
    this.schedule(() => {
      const view = span.ownerDocument.defaultView;
      const spacing = view ? parseFloat(view.getComputedStyle(span).letterSpacing) : NaN;
      const characters = Array.from(span.textContent ?? "").length;
      const fitted = fittedLetterSpacing(width, span.clientWidth, spacing, characters);
      if (fitted !== null) {
        span.style.setProperty("letter-spacing", cssPixels(fitted));
      }
      this.waitingCount--;
      if (this.waitingCount === 0) {
        this.finish();
      }
    });
  }

  private finish(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    for (let i = this.measures.length - 1; i >= 0; i--) {
      (this.measures[i] as OffscreenMeasure).restore();
    }
    this.measures.length = 0;
    // No size is read back here: the content is laid out where it is shown next, and a layout
    // forced now would be thrown away as it leaves the measuring container.
    this.onComplete();
  }

  private schedule(task: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      task();
    }, 0);
    this.timers.add(handle);
  }

  protected override onDispose(): void {
    for (const handle of this.timers) {
      clearTimeout(handle);
    }
    this.timers.clear();
    super.onDispose();
  }
}
