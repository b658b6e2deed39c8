/*
 * Checks what reaches the error reporter and the media controller when the browser rejects a slide
 * video's `play()`. Each case lists rejection names per slide, and a fresh proxy per slide plays
 * two videos whose elements reject with those names. The proxies of a case share one controller,
 * and with it the record that a refusal was already reported. That is why a second slide's failure
 * stays silent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as errorReporting from "../error-reporting";
import { ContentSlide } from "../model/content-slide";
import { ContentSlideData, type SlideVideoRecord } from "../model/content-slide-data";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { ContentSlideMediaProxy } from "../slides/content-slide-media-proxy";
import { PresentationMediaController } from "./presentation-media-controller";

afterEach(() => {
  vi.restoreAllMocks();
});

const video = (id: string): SlideVideoRecord => ({ id, sources: [], poster: null, width: 10, height: 10, controls: false });

/** A slide of two videos whose elements answer `play()` with the given rejections, in turn. */
function proxyOver(rejections: string[]) {
  const slide = new ContentSlide(
    { timeline: new SlideTimeline([{ duration: 1 }]) },
    new ContentSlideData({ videos: [video("v1"), video("v2")] }),
  );
  new SlideCollection([slide]);
  const elements = new Map<string, HTMLVideoElement>();
  for (const id of ["v1", "v2"]) {
    const element = document.createElement("video");
    vi.spyOn(element, "play").mockImplementation(() => {
      // The two elements drain one queue, so names go out in call order: with ["AbortError",
      // "NotSupportedError"], v1 is interrupted and v2 fails. An empty queue lets the play
      // succeed.
      const name = rejections.shift();
      return name ? Promise.reject(new DOMException("no", name)) : Promise.resolve();
    });
    elements.set(id, element);
  }
  return new ContentSlideMediaProxy(slide, { elementOf: (id) => elements.get(id) ?? null });
}

/**
 * A zero timeout runs after the pending promise callbacks, so the rejection handlers have finished
 * before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a slide video that the browser refuses to start", () => {
  it.each([
    ["two failures on two slides of one player", [["NotSupportedError"], ["NotSupportedError"]], true, ['"v1"'], 0],
    ["an interrupted play, then a failure", [["AbortError", "NotSupportedError"]], true, ['"v2"'], 0],
    ["two refusals on an inactive slide", [["NotAllowedError", "NotAllowedError"]], false, ['"v1"'], 0],
    [
      "no refusal for want of a gesture on an active slide, which goes to the media controller",
      [["NotAllowedError", "NotAllowedError"]],
      true,
      [],
      2,
    ],
    ["plays that start", [[]], true, [], 0],
  ])("reports %s once, non-fatal", async (_label, perSlide, active, named, handedOver) => {
    const report = vi.spyOn(errorReporting, "reportError").mockImplementation(() => undefined);
    const controller = new PresentationMediaController(null as never, null as never, null as never);
    const refused = vi.fn();
    controller.playRefusedEvent.addHandler(refused);
    for (const rejections of perSlide) {
      const proxy = proxyOver(rejections);
      // A null controller makes the slide inactive; the refusal then has nobody to be handed to
      // and is reported instead.
      proxy.setMediaController(active ? controller : null);
      proxy.playVideo("v1", 0, 0);
      proxy.playVideo("v2", 0, 0);
    }
    await flush();
    // Comparing the whole list checks the number of reports, the medium named and the non-fatal
    // flag together.
    expect(report.mock.calls.map(([error, fatal]) => [String(error).match(/"v\d"/)?.[0], fatal])).toEqual(named.map((id) => [id, false]));
    expect(refused).toHaveBeenCalledTimes(handedOver);
  });
});
