import { UIComponent } from "../../../foundation/ui/ui-component";
import { AUDIO_UNAVAILABLE, MediaUnavailableView } from "./media-unavailable-view";
import { quizMediaViews } from "./quiz-media-chunk";
import type { SlideAudioStrip, SlideAudioStripOptions } from "./slide-audio-strip";

const WIDTH = 245;
const HEIGHT = 36;

/**
 * A question slide's audio as its slide places it: a 245 x 36 strip. The
 * strip comes from the media views' chunk; this component stands over the
 * strip's own element, so the slide needs no code of the chunk to place it.
 * Without the chunk the element is the plain message; an audio that plays in
 * the background has no place on the slide, so its message stays hidden.
 */
export class SlideAudioView extends UIComponent {
  /** The strip, when the media views are in. */
  readonly strip: SlideAudioStrip | undefined;
  private readonly content: UIComponent;

  constructor(options: SlideAudioStripOptions) {
    const views = quizMediaViews();
    const content = views ? new views.SlideAudioStrip(options) : new MediaUnavailableView(AUDIO_UNAVAILABLE);
    super({ element: content.element });
    this.content = this.adoptChild(content);
    this.strip = views ? (content as SlideAudioStrip) : undefined;
    if (!views) {
      this.resize(WIDTH, HEIGHT);
      if (options.object.attachment().playInBackground()) {
        this.setVisible(false);
      }
    }
  }

  measure(): { width: number; height: number } {
    return { width: WIDTH, height: HEIGHT };
  }

  placeAt(x: number, y: number): void {
    this.move(x, y);
  }

  protected override onLayout(width: number, height: number): void {
    if (this.content.width !== width || this.content.height !== height) {
      this.content.resize(width, height);
    }
  }

  protected override onParentScaleChanged(): void {
    this.content.setParentScale(this.parentScale);
  }
}
