import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import type { Presenter } from "../../../engine/model/presenter";
import { skinText } from "../skin-texts";
import { marginRightOf, paddingOf } from "./popup-panel-layout";
import { PresenterDetails } from "./presenter-details";
import { PresenterPhoto } from "./presenter-photo";
import { ScrolledPopupPanel } from "./scrolled-popup-panel";

/** The popup with the current slide's presenter: photo, name, job, contacts and biography. */
export class PresenterInfoPanel extends ScrolledPopupPanel {
  /** Fired when the photo has been sized, so that the overlay places the popup again. */
  readonly resizedEvent = createOwnedEvent(this);
  readonly details: PresenterDetails;
  readonly bio: UIComponent;
  private readonly noPresenterInfo: UIComponent;
  private presenterShown: Presenter | null = null;
  private photoView: PresenterPhoto | undefined;

  constructor(messages: MessageSource) {
    super(
      "presenter-info-panel",
      messages,
      "PB_PRESENTER_TITLE",
      (panel) => new UIComponent({ bemDescriptor: panel.elementBemInfo("content") }),
    );
    this.details = this.adoptChild(new PresenterDetails(messages));
    this.details.addBemInfo(this.elementBemInfo("presenter-info"));
    this.bio = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("bio-content") }));
    this.noPresenterInfo = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("no-presenter-info") }));
    this.noPresenterInfo.setContentText(skinText(messages, "PB_PRESENTER_NO_INFO"));
    this.content.addChild(this.details);
    this.content.addChild(this.bio);
    this.content.addChild(this.noPresenterInfo);
    this.setBemModifier("no-presenter", true);
  }

  /** What takes the focus when the popup opens from the keyboard: its first link, else the popup itself. */
  get firstFocusable(): HTMLElement {
    const link = Array.from(this.element.querySelectorAll<HTMLElement>("a[href], [role='link'][tabindex='0']")).find(
      (element) => element.offsetParent !== null,
    );
    return link ?? this.element;
  }

  get presenter(): Presenter | null {
    return this.presenterShown;
  }

  get photo(): PresenterPhoto | undefined {
    return this.photoView;
  }

  /** The overlay's name for the event that asks it to place the popup again. */
  get placementNeededEvent() {
    return this.resizedEvent;
  }

  setPresenter(presenter: Presenter | null): void {
    this.presenterShown = presenter;
    this.setBemModifier("no-presenter", !presenter);
    this.details.setPresenter(presenter);
    if (this.photoView) {
      this.content.removeChild(this.photoView);
      this.disposeChildren(this.photoView);
      this.photoView = undefined;
    }
    if (presenter) {
      if (presenter.photo) {
        const photo = this.adoptChild(new PresenterPhoto());
        photo.addBemInfo(this.elementBemInfo("photo"));
        this.content.insertChildAt(photo, 0);
        this.bindHandler(photo.resizeEvent, () => {
          this.updateLayout();
          this.resizedEvent.dispatch();
        });
        this.photoView = photo;
        photo.setImage(presenter.photo);
      }
      this.bio.setContentText(presenter.biography.replace(/\r\n/g, "\n"));
    }
    this.updateLayout();
  }

  protected override onLayout(): void {
    const width = this.element.offsetWidth;
    if (!width || !this.element.offsetHeight) {
      return;
    }
    const photo = this.photoView;
    const photoWidth = photo ? photo.width : 0;
    const photoMargin = photo ? marginRightOf(photo.element) : 0;
    // The padding around the photo and the details may sit on the container or on the content itself.
    const padding = paddingOf(this.contentContainer.element, "horizontal") + paddingOf(this.content.element, "horizontal");
    this.details.setWidth(Math.max(0, width - photoWidth - padding - photoMargin));
    this.details.updateLayout();
    this.layOutScrollArea();
  }
}
