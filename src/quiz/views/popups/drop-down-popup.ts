import type { UIComponent } from "../../../foundation/ui/ui-component";
import { AnchoredPopup } from "../../../presentation/skins/components/list/anchored-popup";
import { viewDevice } from "../view-device";
import { belowOrAboveOffset } from "./popup-offsets";

/** Ordinary primary presses: any touch, and a mouse press of the main button. */
export function isPrimaryPress(event: Event): boolean {
  if (event.type === "touchstart") {
    return true;
  }
  return !("button" in event) || (event as MouseEvent).button === 0;
}

/** How long after a touchstart a mousedown is taken for the same tap. */
const TAP_MOUSE_WINDOW_MS = 1000;

export interface DropDownPopupOptions {
  readonly layer: HTMLElement;
  readonly anchor: UIComponent;
  readonly content: UIComponent;
  /** The component whose press toggles the popup; the anchor when not given. */
  readonly toggleTarget?: UIComponent;
}

/** A list opened below its anchor by a press on the toggle target, closed by a press elsewhere. */
export class DropDownPopup extends AnchoredPopup {
  readonly toggleTarget: UIComponent;
  private windowKeys: Array<() => void> = [];
  private frame = 0;

  constructor(options: DropDownPopupOptions) {
    super(options.layer, options.anchor, options.content);
    const toggle = (this.toggleTarget = options.toggleTarget ?? options.anchor);
    // A tap sends a touchstart and then, after the touch ends, a mousedown of its own: the pair is one press,
    // or the tap would open the list and close it again at once.
    let touchedAt = -Infinity;
    const onPress = (event: Event) => {
      if (event.type === "touchstart") {
        touchedAt = Date.now();
      } else if (Date.now() - touchedAt < TAP_MOUSE_WINDOW_MS) {
        touchedAt = -Infinity;
        return;
      }
      if (toggle.enabled && isPrimaryPress(event)) {
        this.show(!this.isPopupOpen());
      }
    };
    this.listenDomEvent(toggle.element, "mousedown", onPress);
    this.listenDomEvent(toggle.element, "touchstart", onPress);
  }

  override openPopup(event: Event | null = null): void {
    super.openPopup(event);
    this.content.setStyle("min-width", `${this.anchor.element.getBoundingClientRect().width / scaleOf(this.anchor)}px`);
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.isPopupOpen()) {
        this.listenWindow();
      }
    });
  }

  private listenWindow(): void {
    const inside = (target: EventTarget | null, component: UIComponent) => target instanceof Node && component.element.contains(target);
    const onPress = (event: Event) => {
      if (!inside(event.target, this.content) && !inside(event.target, this.toggleTarget)) {
        this.closePopup();
      }
    };
    const add = (type: string, handler: (event: Event) => void, capture: boolean) => {
      window.addEventListener(type, handler, capture);
      this.windowKeys.push(() => window.removeEventListener(type, handler, capture));
    };
    add("mousedown", onPress, true);
    add("touchstart", onPress, true);
    if (!viewDevice.isIos) {
      add(
        "scroll",
        (event) => {
          if (!inside(event.target, this.content)) {
            this.closePopup();
          }
        },
        true,
      );
    }
    add("resize", () => this.closePopup(), false);
  }

  override closePopup(): void {
    super.closePopup();
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    for (const remove of this.windowKeys) {
      remove();
    }
    this.windowKeys = [];
  }

  protected override horizontalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    return anchorRect.left - contentRect.left;
  }

  protected override verticalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    return belowOrAboveOffset(this, anchorRect, contentRect);
  }

  protected override onDispose(): void {
    this.closePopup();
    super.onDispose();
  }
}

function scaleOf(component: UIComponent): number {
  const scale = component.parentScale;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** The select list of a learner-form field: as wide as the field, which looks focused while it is open. */
export class FormComboBoxPopup extends DropDownPopup {
  constructor(
    options: DropDownPopupOptions,
    private readonly fieldView: UIComponent,
  ) {
    super(options);
  }

  override openPopup(event: Event | null = null): void {
    this.content.setStyle("max-width", `${this.anchor.element.getBoundingClientRect().width / scaleOf(this.anchor)}px`);
    this.anchor.setBemModifier("focused", true);
    this.fieldView.setBemModifier("focused", true);
    super.openPopup(event);
  }

  override closePopup(): void {
    super.closePopup();
    this.anchor.setBemModifier("focused", false);
    this.fieldView.setBemModifier("focused", false);
  }
}
