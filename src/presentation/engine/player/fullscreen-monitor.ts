import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { environment } from "../../../foundation/environment";
import { isDocumentFullscreen, toggleDocumentFullscreen } from "./document-fullscreen";

/** The fullscreen-change event of the browser family of a user agent. */
export function fullscreenChangeEventType(userAgent: string): string {
  if (/MSIE |Trident\//.test(userAgent)) {
    return "MSFullscreenChange";
  }
  // The older Edge is WebKit-based as far as this event goes.
  if (/AppleWebKit\/|Edge\//.test(userAgent)) {
    return "webkitfullscreenchange";
  }
  if (/Gecko\/|Firefox\//.test(userAgent)) {
    return "mozfullscreenchange";
  }
  return "fullscreenchange";
}

/** Tells whoever follows it when the page enters or leaves fullscreen. */
export class FullscreenMonitor extends BaseObject {
  /** (fullscreen) with the new state. */
  readonly fullscreenChangedEvent = createOwnedEvent<[boolean]>(this);

  constructor(
    private readonly doc: Document = document,
    userAgent: string = environment.userAgentString,
  ) {
    super();
    this.listenDomEvent(doc, fullscreenChangeEventType(userAgent), () => this.fullscreenChangedEvent.dispatch(this.fullscreen));
  }

  get fullscreen(): boolean {
    return isDocumentFullscreen(this.doc);
  }

  /** The keyboard shortcut's way to the fullscreen toggle. */
  toggleDocumentFullscreen(): void {
    toggleDocumentFullscreen(this.doc);
  }
}
