/*
 * Turns pointer positions and keys into a volume from 0 to 1. Both go through change, which stores
 * the value by setVolume and then dispatches volumeChangedEvent; a direct setVolume call
 * dispatches nothing. A press adds move and release listeners on the document, and watchKeys holds
 * them until release, the next press or hiding.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../foundation/disposable-binder";
import { DivComponent } from "../../../foundation/ui/div-component";

/** The active range of the bar: 48 px high, from 8 px below its top; the top is full volume. */
const RANGE = 48;
const OFFSET = 8;
const KEY_STEP = 0.1;

/** The pop-up volume slider of the phone strip. */
export class VolumeBar extends DivComponent {
  /** (volume) */
  readonly volumeChangedEvent = createOwnedEvent<[number]>(this);
  readonly track = new DivComponent("track");
  private scale = 1;
  private value = 1;
  private watchKeys: ListenerKey[] = [];

  constructor(label = "Volume") {
    super("volume_bar");
    this.adoptChild(this.track);
    this.addChild(this.track);
    const element = this.baseElement;
    element.setAttribute("role", "slider");
    element.setAttribute("aria-label", label);
    element.setAttribute("aria-valuemin", "0");
    element.setAttribute("aria-valuemax", "100");
    element.tabIndex = 0;
    this.setStyle("touch-action", "none");
    this.listenDomEvent<PointerEvent>(element, "pointerdown", this.onPress, this);
    this.listenDomEvent<KeyboardEvent>(element, "keydown", this.onKey, this);
    this.setVolume(1);
  }

  get volume(): number {
    return this.value;
  }

  setScale(scale: number): void {
    this.scale = scale > 0 ? scale : 1;
  }

  setVolume(volume: number): void {
    this.value = Math.min(1, Math.max(0, volume));
    // The height grows as the volume falls: 8 px at 1, 20 px at 0.75, 56 px at 0.
    this.track.setStyle("height", RANGE * (1 - this.value) + OFFSET + "px");
    this.baseElement.setAttribute("aria-valuenow", String(Math.round(this.value * 100)));
    this.baseElement.setAttribute("aria-valuetext", Math.round(this.value * 100) + " %");
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (!visible) {
      // Hiding the bar in mid-drag must end the drag, or the document listeners would go on
      // changing the volume.
      this.stopWatching();
    }
  }

  /** The volume at a pointer's y: its top 8 px and above all mean full volume. */
  volumeAt(clientY: number): number {
    const top = this.baseElement.getBoundingClientRect().top;
    // At scale 2, a pointer 64 px below the top gives y = 32, and (32 - 8) / 48 = 0.5, so the
    // volume is 0.5.
    const y = (clientY - top) / this.scale;
    return 1 - Math.min(1, Math.max(0, (y - OFFSET) / RANGE));
  }

  private change(volume: number): void {
    this.setVolume(volume);
    this.volumeChangedEvent.dispatch(this.value);
  }

  private onPress(event: PointerEvent): void {
    event.stopPropagation();
    event.preventDefault();
    this.change(this.volumeAt(event.clientY));
    const doc = this.baseElement.ownerDocument;
    // Overwriting watchKeys with listeners still attached would lose the keys needed to remove
    // them.
    this.stopWatching();
    this.watchKeys = [
      this.listenDomEvent<PointerEvent>(doc, "pointermove", (move) => this.change(this.volumeAt(move.clientY))),
      this.listenDomEvent<PointerEvent>(doc, "pointerup", (up) => {
        this.change(this.volumeAt(up.clientY));
        this.stopWatching();
      }),
    ].filter((key): key is ListenerKey => key !== undefined);
  }

  private onKey(event: KeyboardEvent): void {
    const targets: Record<string, number> = {
      ArrowUp: this.value + KEY_STEP,
      ArrowRight: this.value + KEY_STEP,
      ArrowDown: this.value - KEY_STEP,
      ArrowLeft: this.value - KEY_STEP,
      Home: 0,
      End: 1,
    };
    const target = targets[event.key];
    if (target !== undefined) {
      event.preventDefault();
      event.stopPropagation();
      // Rounding snaps to tenths: 0.33 plus a step is 0.43 and becomes 0.4. ArrowUp at 1 gives
      // 1.1, which setVolume clamps back to 1.
      this.change(Math.round(target * 10) / 10);
    }
  }

  private stopWatching(): void {
    for (const key of this.watchKeys.splice(0)) {
      this.removeListenerByKey(key);
    }
  }
}
