import type { VideoPlayer } from "../video/video-player";

/** The box in which the skins show the narration video: it holds the view of whichever player shows now. */
export class NarrationVideoView {
  readonly displayObject: HTMLDivElement;
  private current: VideoPlayer | null = null;

  constructor() {
    this.displayObject = document.createElement("div");
    this.displayObject.className = "narration_video";
  }

  get player(): VideoPlayer | null {
    return this.current;
  }

  get width(): number {
    return this.current ? this.current.width : 0;
  }

  get height(): number {
    return this.current ? this.current.height : 0;
  }

  resize(width: number, height: number): void {
    this.current?.resize(width, height);
  }

  /** The new player takes the old one's size and its place. */
  updatePlayer(player: VideoPlayer): void {
    const previous = this.current;
    if (previous === player) {
      return;
    }
    if (previous) {
      player.resize(previous.width, previous.height);
      if (previous.view.parentNode === this.displayObject) {
        this.displayObject.removeChild(previous.view);
      }
    }
    this.displayObject.appendChild(player.view);
    this.current = player;
  }
}
