/*
 * Exercises the zoom controller's show and hide rules on a plain host component in the document.
 * The builder returns the host, the controller, a spy on visibility changes and a picture to zoom,
 * so each test can follow one request through to its visible effect.
 */
import { describe, expect, it, vi } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { ZoomController } from "./zoom-controller";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

function controller(hostHidden = false) {
  const host = new UIComponent();
  // The host is hidden before the controller exists, as the controller reads its display style.
  if (hostHidden) {
    host.element.style.display = "none";
  }
  document.body.appendChild(host.element);
  const zoom = new ZoomController(host);
  disposeAfterTest(zoom);
  const changes = vi.fn();
  zoom.zoomVisibilityChangedEvent.addHandler(changes);
  const picture = document.createElement("img");
  document.body.appendChild(picture);
  return { host, zoom, changes, picture };
}

describe("zoom controller", () => {
  it("hides only a shown lightbox, and hides again the host layer it had to show", () => {
    const { host, zoom, changes, picture } = controller(true);
    // Hiding with nothing shown must not announce a change; the two calls counted at the end are
    // one show and one hide.
    zoom.hide();
    expect(changes).not.toHaveBeenCalled();
    zoom.show({ element: picture, src: "map.png" });
    expect(zoom.isShown()).toBe(true);
    expect(host.element.style.display).toBe("block");
    zoom.hide();
    expect(zoom.isShown()).toBe(false);
    expect(host.element.style.display).toBe("none");
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("shows nothing while inactive unless the request is forced", () => {
    const { zoom, picture } = controller();
    zoom.setActive(false);
    zoom.show({ element: picture, src: "map.png" });
    expect(zoom.isShown()).toBe(false);
    // The controller is still inactive here, so only `forced` lets the request through.
    zoom.show({ element: picture, src: "map.png", forced: true });
    expect(zoom.isShown()).toBe(true);
  });
});
