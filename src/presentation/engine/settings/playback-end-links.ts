import type { UrlLink } from "./url-link";

export class PlaybackEndLinks {
  /** Opened by the player controller when playback completes; null for none. */
  constructor(readonly completionLink: UrlLink | null = null) {}
}
