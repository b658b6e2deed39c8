import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { WebVideoInfo } from "../animation/content/web-video-info";
import { placeOverSlideElement, type EmbedHost } from "./embed-host";
import { styled } from "../../../foundation/styled";

/** A provider's player as the object stops it. */
export interface ProviderPlayer {
  pauseVideo?(): void;
  stopVideo?(): void;
}

/**
 * A video of an outside provider over its placeholder on the slide: a
 * container in the host's layer, hidden until the object shows, and the
 * provider's player inside it once made. Calls into the provider's player
 * that fail are ignored: the provider's page is outside the course.
 */
export class WebVideoObject extends BaseObject {
  readonly readyEvent = createOwnedEvent<[WebVideoObject]>(this);
  readonly container: HTMLDivElement;
  protected player: ProviderPlayer | null = null;
  protected readyFlag = false;
  protected shown = false;

  constructor(
    readonly host: EmbedHost,
    readonly info: WebVideoInfo,
  ) {
    super();
    const container = (this.container = host.displayObject.ownerDocument.createElement("div"));
    container.className = "web_video";
    styled(container, { position: "absolute", "pointer-events": "auto", display: "none" });
    host.displayObject.appendChild(container);
  }

  isReady(): boolean {
    return this.readyFlag && this.player !== null;
  }

  visible(): boolean {
    return this.shown;
  }

  /** Stops the video once the provider's player is ready; before that there is nothing to stop. */
  stop(): void {
    if (!this.isReady()) {
      return;
    }
    try {
      this.stopPlayer(this.player as ProviderPlayer);
    } catch {
      // The provider's player is outside the course; a failure to stop it changes nothing here.
    }
  }

  /** The container follows the host's scale and the place of the object's placeholder. */
  layout(): void {
    placeOverSlideElement(this.container, this.host, this.info.objectId, this.info.width, this.info.height);
  }

  protected stopPlayer(player: ProviderPlayer): void {
    player.pauseVideo?.();
  }

  /** The provider's ready call: the object lays itself out, applies its shown flag and tells its owner. */
  protected onPlayerReady(): void {
    this.readyFlag = true;
    this.layout();
    this.applyShown();
    this.readyEvent.dispatch(this);
  }

  protected applyShown(): void {
    if (this.shown) {
      this.container.style.removeProperty("display");
    } else {
      this.container.style.setProperty("display", "none");
    }
  }

  protected override onDispose(): void {
    this.container.remove();
    super.onDispose();
  }
}
