import { UIComponent } from "../../../foundation/ui/ui-component";
import { AnimationFrameLoop } from "../../../foundation/ui/animation-frame-loop";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import type { MediaIcons } from "./controls/media-icons";

const SHOW_DELAY = 800;
const MINIMUM_SHOWN = 500;
const STEP_DEGREES = 1.5;

/**
 * The busy sign of a video: it appears only when the wait lasts, and once
 * shown it stays long enough not to flicker. It turns once per animation
 * frame, so it costs nothing while the page is hidden.
 */
export class PreloaderSpinner extends UIComponent {
  private readonly image: UIComponent;
  private readonly showTimer = this.adoptChild(new OwnedTimer(SHOW_DELAY));
  private readonly hideTimer = this.adoptChild(new OwnedTimer(0));
  private readonly rotation = this.adoptChild(new AnimationFrameLoop());
  private requested = false;
  private shownAt = 0;
  private shownFlag = false;
  private angle = 0;

  constructor(block: string, icons: MediaIcons) {
    super({ block });
    this.setAriaHidden(true);
    this.image = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("image") }));
    this.image.element.appendChild(icons.createIcon("preloader"));
    this.appendChildComponent(this.image);
    this.setVisible(false);
    this.bindHandler(this.showTimer.tickEvent, this.appear, this);
    this.bindHandler(this.hideTimer.tickEvent, this.disappear, this);
  }

  get shown(): boolean {
    return this.shownFlag;
  }

  /** Appears after the show delay, or at once when asked to. */
  show(immediately = false): void {
    if (this.requested) {
      return;
    }
    this.requested = true;
    this.hideTimer.stop();
    this.showTimer.stop();
    if (this.shownFlag) {
      return;
    }
    if (immediately) {
      this.appear();
    } else {
      this.showTimer.start();
    }
  }

  hide(): void {
    if (!this.requested) {
      return;
    }
    this.requested = false;
    this.showTimer.stop();
    this.hideTimer.stop();
    if (this.shownFlag) {
      const left = MINIMUM_SHOWN - (Date.now() - this.shownAt);
      if (left > 0) {
        this.hideTimer.start(left);
      } else {
        this.disappear();
      }
    }
  }

  private appear(): void {
    this.shownAt = Date.now();
    this.shownFlag = true;
    this.setVisible(true);
    this.rotation.start(() => {
      this.angle = this.angle >= 360 ? 1 : this.angle + STEP_DEGREES;
      this.image.setStyle("transform", "rotate(" + this.angle + "deg)");
      return true;
    });
  }

  private disappear(): void {
    this.shownFlag = false;
    this.setVisible(false);
    this.rotation.stop();
  }
}
