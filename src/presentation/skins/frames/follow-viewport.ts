import type { DisposableBinder } from "../../../foundation/disposable-binder";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { ViewportTracker } from "../../engine/viewport/viewport-tracker";
import type { FrameViewportTracker } from "./frame-player";

/**
 * Makes a frame follow a viewport tracker: true takes the page's one tracker,
 * a tracker is used as given, false follows none. The first size is asked for
 * once the frame's construction has finished and it is in the page.
 */
export function followViewport(
  owner: DisposableBinder,
  choice: boolean | FrameViewportTracker,
  resize: (width: number, height: number) => void,
): FrameViewportTracker | null {
  const tracker = choice === true ? ViewportTracker.forPage() : choice || null;
  if (tracker) {
    owner.bindHandler(tracker.sizeChangedEvent, resize);
    const firstSize = owner.adoptChild(new OwnedTimer(0));
    owner.bindHandler(firstSize.tickEvent, () => tracker.remeasure());
    firstSize.start();
  }
  return tracker;
}
