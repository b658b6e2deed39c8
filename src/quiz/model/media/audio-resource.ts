import { MediaElementResource } from "./media-element-resource";

export interface AudioSource {
  readonly src: string;
  readonly mimeType: string;
}

export interface AudioResourceOptions {
  /** Makes the audio element; the page's own by default. */
  readonly createAudioElement?: () => HTMLAudioElement;
  /** Milliseconds after which a source that never answers counts as failed. */
  readonly timeout?: number;
}

/** The preloadable audio of an audio attachment. */
export class AudioResource extends MediaElementResource<HTMLAudioElement> {
  constructor(
    sources: readonly AudioSource[],
    private readonly options: AudioResourceOptions = {},
  ) {
    super(sources, options.timeout);
  }

  audioElement(): HTMLAudioElement | undefined {
    return this.loadingElement();
  }

  protected createElement(): HTMLAudioElement {
    return this.options.createAudioElement ? this.options.createAudioElement() : document.createElement("audio");
  }
}
