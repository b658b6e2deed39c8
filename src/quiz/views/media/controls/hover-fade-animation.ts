/*
 * Moves a component's opacity between a dimmed and a full level as the pointer enters and leaves
 * it. Both directions go through fadeTo, which replaces any running animation by one that starts
 * at the current opacity, so a reversal never jumps. The state says where the control rests or
 * which way it is moving, and a second request for the running direction is ignored.
 */
import { BaseObject } from "../../../../foundation/base-object";
import type { ListenerKey } from "../../../../foundation/disposable-binder";
import type { UIComponent } from "../../../../foundation/ui/ui-component";
import { DispatchingAnimation } from "../../widgets/dispatching-animation";

const LOW = 0.76;
const HIGH = 1;
const FADE = 150;

/**
 * "hidden" is the dimmed resting state at opacity 0.76; the control can still be seen then.
 */
type FadeState = "hidden" | "fadingIn" | "shown" | "fadingOut";

/**
 * Brightens a control while the pointer is over it. A fade the other way
 * starts where the running one stands and takes only the share of the time
 * that it has come.
 */
export class HoverFadeAnimation extends BaseObject {
  private state: FadeState = "hidden";
  private opacity = LOW;
  private animation: DispatchingAnimation | undefined;
  private keys: ListenerKey[] = [];

  constructor(private readonly target: UIComponent) {
    super();
    target.setOpacity(LOW);
    this.setEnabled(true);
  }

  get fadeState(): FadeState {
    return this.state;
  }

  /**
   * The old listeners go first, so enabling twice does not bind the pointer events twice. A fade
   * already running is left to finish.
   */
  setEnabled(enabled: boolean): void {
    for (const key of this.keys.splice(0)) {
      this.removeListenerByKey(key);
    }
    if (!enabled) {
      return;
    }
    const element = this.target.element;
    this.keys = [
      this.listenDomEvent(element, "mouseover", () => this.fadeIn()),
      this.listenDomEvent<MouseEvent>(element, "mouseout", (event) => {
        // Moving onto a child of the control also fires mouseout; only a target outside it, or
        // none at all, counts as leaving.
        if (!(event.relatedTarget instanceof Node && element.contains(event.relatedTarget))) {
          this.fadeOut();
        }
      }),
    ].filter((key): key is ListenerKey => key !== undefined);
  }

  fadeIn(): void {
    this.fadeTo("fadingIn");
  }

  fadeOut(): void {
    this.fadeTo("fadingOut");
  }

  private fadeTo(direction: "fadingIn" | "fadingOut"): void {
    const before = this.state;
    if (before === direction) {
      return;
    }
    const inward = direction === "fadingIn";
    let duration: number;
    if (before === "hidden") {
      // A fade towards the level where the control already rests has no way to go, so it gets 1
      // ms.
      duration = inward ? FADE : 1;
    } else if (before === "shown") {
      duration = inward ? 1 : FADE;
    } else {
      // Must be read before stopAnimation clears the field. Turned round 75 ms into a 150 ms fade,
      // the progress is 0.5 and the way back takes 75 ms.
      duration = Math.max(1, FADE * (this.animation?.progress ?? 1));
    }
    this.stopAnimation();
    const animation = this.adoptChild(new DispatchingAnimation([this.opacity], [inward ? HIGH : LOW], duration));
    animation.setApplier({
      applyValues: (values) => {
        this.opacity = values[0] ?? this.opacity;
        this.target.setOpacity(this.opacity);
      },
    });
    this.bindHandler(animation.animationEndedEvent, () => {
      this.state = inward ? "shown" : "hidden";
      this.discardAnimation(animation);
    });
    this.animation = animation;
    // Set before play, so that an end reported during play would not be overwritten by the
    // direction.
    this.state = direction;
    animation.play();
  }

  private stopAnimation(): void {
    if (this.animation) {
      this.animation.stop();
      this.discardAnimation(this.animation);
    }
  }

  private discardAnimation(animation: DispatchingAnimation): void {
    if (this.animation === animation) {
      this.animation = undefined;
    }
    this.disposeChildren(animation);
  }
}
