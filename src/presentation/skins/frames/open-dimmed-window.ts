import type { BindableDispatcher, DisposableBinder } from "../../../foundation/disposable-binder";
import type { OverlayDimming } from "./overlay-dimming";

interface PopupHost<W> {
  addPopup(window: W): void;
  removePopup(window: W): void;
}

interface ClosableWindow<A extends unknown[]> {
  readonly closedEvent: BindableDispatcher<A>;
  open(): void;
}

/**
 * Opens a window of either component generation over the dimmed view. The
 * owner holds the window while it is open; when it closes it leaves the layer,
 * the view is undimmed, `onClosed` runs and the window is disposed.
 */
export function openDimmedWindow<W, A extends unknown[]>(
  owner: DisposableBinder,
  layer: PopupHost<W>,
  dimming: OverlayDimming,
  window: W & ClosableWindow<A>,
  onClosed: () => void,
): void {
  owner.adoptChild(window);
  const undim = dimming.hold();
  owner.bindHandler(window.closedEvent, () => {
    layer.removePopup(window);
    undim();
    try {
      onClosed();
    } finally {
      owner.disposeChildren(window);
    }
  });
  layer.addPopup(window);
  window.open();
}
