import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../../foundation/disposable-binder";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { clamp01 } from "../../../../foundation/clamp";

/** Volume one arrow key moves, as the volume shortcuts do. */
export const KEY_VOLUME_STEP = 0.1;

/** The value a pointer y gives on a vertical slider: 1 at its top, 0 at its bottom. */
export function sliderValueAt(offsetFromTop: number, height: number): number {
  return height > 0 ? clamp01(1 - offsetFromTop / height) : 0;
}

/**
 * The pop-up vertical volume slider. It reports the dragged value and never
 * shows it by itself: the sound controller's change comes back as `setVolume`.
 * For the keyboard it is a slider: the arrows step by 0.1, Home and End go to
 * silence and full volume.
 */
export class VolumeSlider extends UIComponent {
  readonly changeEvent = createOwnedEvent<[number]>(this);
  private readonly slider: UIComponent;
  private readonly fill: UIComponent;
  private readonly circle: UIComponent;
  private value = 0;
  private dragging = false;
  private dragKeys: ListenerKey[] = [];

  constructor(accessibleLabel: string) {
    super({ block: "volume-control", tabIndex: 0 });
    this.slider = this.adoptChild(new UIComponent({ block: "volume-control-slider" }));
    this.slider.addBemInfo(this.elementBemInfo("slider"));
    this.fill = this.adoptChild(new UIComponent({ bemDescriptor: this.slider.elementBemInfo("fill") }));
    this.circle = this.adoptChild(new UIComponent({ bemDescriptor: this.slider.elementBemInfo("circle") }));
    this.slider.addChild(this.fill);
    this.slider.addChild(this.circle);
    this.addChild(this.slider);
    this.setAriaRole("slider");
    this.setAriaLabel(accessibleLabel);
    this.setAriaState("orientation", "vertical");
    this.setAriaState("valuemin", 0);
    this.setAriaState("valuemax", 100);
    this.listenDomEvent<PointerEvent>(this.element, "pointerdown", this.onSliderPointerDown, this);
    this.listenKeyDown();
    this.setVolume(0);
  }

  get volume(): number {
    return this.value;
  }

  isDragging(): boolean {
    return this.dragging;
  }

  get fillComponent(): UIComponent {
    return this.fill;
  }

  setVolume(volume: number): void {
    const v = clamp01(Number.isFinite(volume) ? volume : 0);
    this.value = v;
    const height = this.slider.element.offsetHeight;
    this.fill.setVisible(v > 0);
    this.fill.setHeight(height * v);
    this.fill.setY(height - height * v);
    this.circle.setY((1 - v) * height);
    this.setAriaState("valuenow", Math.round(v * 100));
    this.setAriaState("valuetext", Math.round(v * 100) + "%");
  }

  /** Showing draws the last value again (the height may have changed); hiding ends a drag. */
  shown(visible: boolean): void {
    if (visible) {
      this.setVolume(this.value);
    } else {
      this.stopTracking();
    }
  }

  private valueAt(clientY: number): number {
    const rect = this.slider.element.getBoundingClientRect();
    return sliderValueAt(clientY - rect.top, rect.height);
  }

  private onSliderPointerDown(event: PointerEvent): void {
    if (event.button !== 0) {
      return;
    }
    event.preventDefault();
    this.stopTracking();
    this.dragKeys = [
      this.listenDomEvent<PointerEvent>(document, "pointermove", (e) => this.changeEvent.dispatch(this.valueAt(e.clientY))),
      this.listenDomEvent<PointerEvent>(document, "pointerup", this.onPointerUp, this),
      this.listenDomEvent<PointerEvent>(document, "pointercancel", this.onPointerUp, this),
    ].filter((key): key is ListenerKey => !!key);
    this.dragging = true;
    this.changeEvent.dispatch(this.valueAt(event.clientY));
  }

  private onPointerUp(event: PointerEvent): void {
    this.stopTracking();
    this.changeEvent.dispatch(this.valueAt(event.clientY));
  }

  private stopTracking(): void {
    for (const key of this.dragKeys) {
      this.removeListenerByKey(key);
    }
    this.dragKeys = [];
    this.dragging = false;
  }

  protected override onKeyDown(event: KeyboardEvent): void {
    let target: number;
    switch (event.key) {
      case "ArrowUp":
      case "ArrowRight":
        target = this.value + KEY_VOLUME_STEP;
        break;
      case "ArrowDown":
      case "ArrowLeft":
        target = this.value - KEY_VOLUME_STEP;
        break;
      case "Home":
        target = 0;
        break;
      case "End":
        target = 1;
        break;
      default:
        return;
    }
    // The slider's key: the page's shortcuts must not act on it as well.
    event.preventDefault();
    event.stopPropagation();
    this.changeEvent.dispatch(clamp01(Math.round(target * 100) / 100));
  }
}
