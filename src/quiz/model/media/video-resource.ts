import type { DeviceFlags } from "../../../foundation/device-flags";
import { environment } from "../../../foundation/environment";
import { MediaElementResource } from "./media-element-resource";

export interface VideoResourceOptions {
  /** Makes the video element; the page's own by default. */
  readonly createVideoElement?: () => HTMLVideoElement;
  /** Milliseconds after which a video that never answers counts as failed. */
  readonly timeout?: number;
  readonly flags?: Pick<DeviceFlags, "needsInlineVideoAttribute">;
}

/** The sources of a video and the size it is shown at, loadable ahead. */
export class VideoResource extends MediaElementResource<HTMLVideoElement> {
  constructor(
    sources: readonly { readonly src: string; readonly mimeType: string }[],
    readonly width: number,
    readonly height: number,
    private readonly options: VideoResourceOptions = {},
  ) {
    super(sources, options.timeout);
  }

  videoElement(): HTMLVideoElement | undefined {
    return this.loadingElement();
  }

  /** A video has no single file a style could name. */
  path(): string {
    throw new Error("a video resource has no path");
  }

  protected createElement(): HTMLVideoElement {
    const element = this.options.createVideoElement ? this.options.createVideoElement() : document.createElement("video");
    if ((this.options.flags ?? environment).needsInlineVideoAttribute) {
      element.setAttribute("playsinline", "");
    }
    return element;
  }
}
