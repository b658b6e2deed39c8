/** The YouTube embedded player API as the web video objects use it. */
export interface YouTubePlayer {
  stopVideo(): void;
  getIframe(): HTMLIFrameElement;
}

export interface YouTubePlayerOptions {
  readonly width: number;
  readonly height: number;
  readonly videoId: string;
  readonly playerVars: Readonly<Record<string, number>>;
  readonly events: {
    readonly onReady: (event: unknown) => void;
    readonly onPlaybackQualityChange: (event: unknown) => void;
    readonly onStateChange: (event: unknown) => void;
    readonly onError: (event: unknown) => void;
  };
}

export interface YouTubeNamespace {
  readonly Player: new (elementId: string, options: YouTubePlayerOptions) => YouTubePlayer;
}

/** The API script's fixed address: course data never chooses which script the player runs. */
export const YOUTUBE_API_URL = "https://www.youtube.com/iframe_api";

/** The page global that the API calls once it has loaded. */
export const YOUTUBE_READY_GLOBAL = "onYouTubePlayerAPIReady";

/** The API's namespace in the page, once its script has defined it. */
export function pageYouTubeApi(win: Window = window): YouTubeNamespace | null {
  const namespace = (win as unknown as Record<string, unknown>)["YT"];
  if (typeof namespace !== "object" || namespace === null) {
    return null;
  }
  return typeof (namespace as { Player?: unknown }).Player === "function" ? (namespace as YouTubeNamespace) : null;
}
