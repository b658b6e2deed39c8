import { BaseObject } from "../../../foundation/base-object";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { nextSvgId, svgElement } from "../shapes/shape-renderer";
import { viewDevice } from "../view-device";
import { DispatchingAnimation } from "../widgets/dispatching-animation";
import { AnimationValueApplier, ParallelAnimationGroup } from "./move-animation";

/** One element registered under a fresh id in the definitions of an SVG drawing. */
export class SvgDefinition<E extends SVGElement = SVGElement> extends BaseObject {
  readonly id = nextSvgId("def");

  constructor(
    readonly definitions: SVGDefsElement,
    readonly node: E,
  ) {
    super();
    node.setAttribute("id", this.id);
    definitions.appendChild(node);
  }

  protected override onDispose(): void {
    if (this.node.parentNode === this.definitions) this.node.remove();
    super.onDispose();
  }
}

export class SvgRadialGradient extends SvgDefinition<SVGRadialGradientElement> {
  constructor(
    definitions: SVGDefsElement,
    private center: { x: string; y: string },
  ) {
    super(definitions, svgElement("radialGradient", { gradientUnits: "objectBoundingBox" }));
    this.invalidate();
  }

  invalidate(): void {
    this.node.setAttribute("cx", this.center.x);
    this.node.setAttribute("cy", this.center.y);
  }
}

/** A round dot, half transparent in the middle and opaque at its rim. */
export class GradientDot extends UIComponent {
  readonly gradient: SvgRadialGradient;

  constructor(
    readonly size: number,
    ownerClass: string,
    color: string,
  ) {
    const svg = svgElement("svg", { width: size, height: size, viewBox: `0 0 ${size} ${size}`, "aria-hidden": "true", focusable: "false" });
    super({ element: svg as unknown as HTMLElement });
    svg.setAttribute("class", ownerClass);
    const defs = svgElement("defs");
    svg.appendChild(defs);
    this.gradient = this.adoptChild(new SvgRadialGradient(defs, { x: "50%", y: "50%" }));
    svg.appendChild(svgElement("circle", { cx: size / 2, cy: size / 2, r: size / 2, stroke: "none", fill: `url(#${this.gradient.id})` }));
    this.setPulseColor(color);
  }

  setPulseColor(color: string): void {
    const node = this.gradient.node;
    node.replaceChildren(
      svgElement("stop", { offset: "0%", "stop-color": color, "stop-opacity": 0.5 }),
      svgElement("stop", { offset: "100%", "stop-color": color, "stop-opacity": 1 }),
    );
  }
}

export interface PulseAnimation {
  startPulse(): void;
  stopPulse(): void;
  dispose(): void;
}

/**
 * The wait between two pulses: one timer, checked every duration until the
 * parent is no longer pressed. Never two at once, whatever asks for it.
 */
class PulseWait {
  private timer: ReturnType<typeof setInterval> | undefined;

  get pending(): boolean {
    return this.timer !== undefined;
  }

  start(every: number, check: () => boolean): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      if (check()) this.cancel();
    }, every);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

function opacityEasing(p: number): number {
  return Math.max(0, Math.min(1, Math.pow(p, 4 / 3)));
}

/**
 * What both pulses share: after each pulse the dot hides and waits, and pulses
 * again once the parent is no longer pressed.
 */
abstract class WaitingPulseAnimation extends BaseObject implements PulseAnimation {
  protected running = false;
  protected readonly wait = new PulseWait();

  constructor(
    private readonly parent: UIComponent,
    protected readonly dot: UIComponent,
    protected readonly duration: number,
    protected readonly factor: number,
  ) {
    super();
  }

  get isRunning(): boolean {
    return this.running;
  }

  abstract startPulse(): void;
  abstract stopPulse(): void;

  /** Plays one pulse from the dot's resting look. */
  protected abstract pulseOnce(): void;

  protected waitForNextPulse(): void {
    this.dot.setVisible(false);
    this.wait.start(this.duration, () => {
      if (!this.running || this.parent.hasBemModifier("active")) return false;
      this.dot.setVisible(true);
      this.pulseOnce();
      return true;
    });
  }

  protected override onDispose(): void {
    this.wait.cancel();
    super.onDispose();
  }
}

/** The pulse driven frame by frame: the dot fades out while it grows. */
export class ScriptedPulseAnimation extends WaitingPulseAnimation {
  private ready = true;
  private readonly group: ParallelAnimationGroup;

  constructor(parent: UIComponent, dot: UIComponent, duration: number, factor = 1.6) {
    super(parent, dot, duration, factor);
    this.group = this.adoptChild(new ParallelAnimationGroup());
    const fade = this.adoptChild(new DispatchingAnimation([1], [0], duration, opacityEasing));
    fade.setApplier(new AnimationValueApplier([dot], (target, value) => target.setStyle("opacity", String(value))));
    const grow = this.adoptChild(new DispatchingAnimation([1], [factor], duration));
    grow.setApplier(
      new AnimationValueApplier([dot], (target, value) => {
        target.setStyle("transform-origin", "50% 50%");
        target.setStyle("transform", `scale(${value})`);
      }),
    );
    this.group.add(fade);
    this.group.add(grow);
    this.bindHandler(this.group.animationBeganEvent, () => (this.ready = false));
    this.bindHandler(this.group.animationEndedEvent, () => this.pulseEnded());
  }

  startPulse(): void {
    this.running = true;
    // While a wait is pending, its next check shows the dot: starting now too would pulse twice.
    if (this.ready && !this.wait.pending) this.group.play();
  }

  stopPulse(): void {
    this.running = false;
    this.group.stop(true);
  }

  protected pulseOnce(): void {
    this.group.play();
  }

  private pulseEnded(): void {
    this.ready = true;
    this.waitForNextPulse();
  }
}

const PULSE_TIMING = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";

/** The pulse left to the page's style engine: one transition of opacity and scale per pulse. */
export class CssPulseAnimation extends WaitingPulseAnimation {
  constructor(parent: UIComponent, dot: UIComponent, duration: number, factor = 1.6) {
    super(parent, dot, duration, factor);
    // Both the opacity and the transform end a transition: the first ending starts the wait, the second finds it pending.
    this.listenDomEvent(dot.element, "transitionend", () => this.pulseEnded());
  }

  startPulse(): void {
    this.running = true;
    if (!this.wait.pending) this.pulseOnce();
  }

  stopPulse(): void {
    this.running = false;
    this.resetDot();
  }

  private resetDot(): void {
    const dot = this.dot;
    dot.setStyle("transition", "none");
    dot.setStyle("transform-origin", "50% 50%");
    dot.setStyle("transform", "scale(1)");
    dot.setStyle("opacity", "1");
  }

  protected pulseOnce(): void {
    const dot = this.dot;
    this.resetDot();
    // Reading the box makes the reset take effect before the transition starts.
    dot.element.getBoundingClientRect();
    const seconds = this.duration / 1000;
    dot.setStyle("transition", `opacity ${seconds}s ${PULSE_TIMING}, transform ${seconds}s ${PULSE_TIMING}`);
    dot.setStyle("transform", `scale(${this.factor})`);
    dot.setStyle("opacity", "0");
  }

  private pulseEnded(): void {
    if (this.wait.pending || !this.running) return;
    this.waitForNextPulse();
  }
}

export interface PulseMarkerOptions {
  readonly parent: UIComponent;
  readonly color: string;
  readonly size: number;
  readonly elementClass: string;
  readonly duration: number;
  readonly scale?: number;
  /** Drive the pulse frame by frame instead of by a style transition. */
  readonly scripted?: boolean;
}

/** A pulsing dot drawn into a parent view: the review mark of a destination, a hotspot point. */
export class PulseMarker extends BaseObject {
  readonly dot: GradientDot;
  readonly pulse: ScriptedPulseAnimation | CssPulseAnimation;

  constructor(options: PulseMarkerOptions) {
    super();
    this.dot = this.adoptChild(new GradientDot(options.size, options.elementClass, options.color));
    options.parent.addChild(this.dot);
    const scripted = options.scripted || viewDevice.isMobile || viewDevice.isInternetExplorer;
    this.pulse = this.adoptChild(
      scripted
        ? new ScriptedPulseAnimation(options.parent, this.dot, options.duration, options.scale)
        : new CssPulseAnimation(options.parent, this.dot, options.duration, options.scale),
    );
  }

  setPulseColor(color: string): void {
    this.dot.setPulseColor(color);
  }

  startPulse(): void {
    this.pulse.startPulse();
  }

  stopPulse(): void {
    this.pulse.stopPulse();
  }

  protected override onDispose(): void {
    this.pulse.stopPulse();
    this.dot.element.remove();
    super.onDispose();
  }
}
