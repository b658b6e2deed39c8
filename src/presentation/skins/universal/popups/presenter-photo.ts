/*
 * Displays one image at a time, waiting for it to load if necessary. Once the image is there, its
 * element is sized, wrapped in a fresh child component, and the photo takes the same size. That
 * last resize is what the presenter panel listens to for its own layout.
 */
import { fitIntoBounds } from "../../../../foundation/geometry/fit-into-bounds";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { LoadableImage } from "../../../engine/model/loadable-image";

export const PHOTO_WIDTH = 94;
export const PHOTO_HEIGHT = 105;

/** A presenter's photo, fitted into 94 by 105 and enlarged when smaller. */
export class PresenterPhoto extends UIComponent {
  private photo: UIComponent | undefined;
  private waitKey: number | undefined;

  constructor() {
    super({ block: "presenter-photo" });
  }

  setImage(image: LoadableImage): void {
    // Drops the wait for an earlier image, which could otherwise load late and replace the newer
    // one.
    if (this.waitKey !== undefined) {
      this.removeSubscription(this.waitKey);
      this.waitKey = undefined;
    }
    if (image.loaded) {
      this.show(image);
      return;
    }
    // Subscribed before load is called, so an image that finishes at once is not missed.
    this.waitKey = this.bindHandler(image.loadedEvent, () => {
      if (this.waitKey !== undefined) {
        this.removeSubscription(this.waitKey);
        this.waitKey = undefined;
      }
      this.show(image);
    });
    image.load();
  }

  private show(image: LoadableImage): void {
    const element = image.image;
    if (!element) {
      return;
    }
    // The model's size serves when the element reports 0 for its natural size.
    const naturalWidth = element.naturalWidth || image.width;
    const naturalHeight = element.naturalHeight || image.height;
    // A 200 x 210 photo is scaled by 0.47 to 94 x 98.7, then rounded to 94 x 99.
    const fitted = fitIntoBounds(naturalWidth, naturalHeight, PHOTO_WIDTH, PHOTO_HEIGHT, true);
    const width = Math.round(fitted.width);
    const height = Math.round(fitted.height);
    element.alt = "";
    element.style.width = width + "px";
    element.style.height = height + "px";
    if (this.photo) {
      this.disposeChildren(this.photo);
    }
    const photo = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("photo") }));
    photo.addChild(element);
    photo.resize(width, height);
    this.addChild(photo);
    this.photo = photo;
    // Comes last, so listeners find the new picture already in place.
    this.resize(width, height);
  }
}
