import { UIComponent } from "../../../../foundation/ui/ui-component";
import { ColoredIconLibrary } from "../colored-icon-library";

/** What the narration column shows while no narration video plays: a dark fill with a crossed-out camera. */
export class VideoStub extends UIComponent {
  constructor(icons: ColoredIconLibrary) {
    super({ block: "video-stub" });
    const icon = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("icon") }));
    const image = ColoredIconLibrary.createIconElement(icons, "no_video.svg");
    if (image) {
      icon.addChild(image);
    }
    this.addChild(icon);
    this.setAriaHidden(true);
  }
}
