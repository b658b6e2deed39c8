/*
 * Builds the whole page once, in the constructor, from the presenter's data; nothing here updates
 * it later. Without a presenter it holds just an icon and a label. Otherwise the top container
 * takes the picture, name and job, and the bottom one takes the contact rows and the biography.
 * Empty strings mean "not given" and leave out their element, and texts go in through
 * setContentText or textContent, so markup in them is shown as written.
 */
import type { MessageSource } from "../../../../foundation/message-table";
import { createIconElement, type IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { cssUrl } from "../../../engine/interactive/css-url";
import { isAllowedLinkUrl } from "../../../engine/model/is-allowed-link-url";
import type { MenuPresenter } from "./slide-list-entry";

/** The menu's presenter page: photo or initial, name, job, the contact links and the biography. */
export class PresenterInfoPage extends DivComponent {
  /**
   * Both containers stay null on the page without a presenter, so callers have to check them.
   */
  readonly topContainer: DivComponent | null = null;
  readonly bottomContainer: DivComponent | null = null;

  constructor(
    private readonly icons: IconLibrary,
    messages: MessageSource,
    presenter: MenuPresenter | null,
  ) {
    super("presenter_info menu_page");
    if (!presenter) {
      const photo = this.adoptChild(new DivComponent("photo_container"));
      const icon = createIconElement(icons, "no_presenter");
      photo.addChild(icon);
      this.addChild(photo);
      const label = this.adoptChild(new DivComponent("no_presenter_label"));
      label.setContentText(messages.getMessage("PB_PRESENTER_NO_INFO"));
      this.addChild(label);
      return;
    }
    const top = this.adoptChild(new DivComponent("top-container"));
    const bottom = this.adoptChild(new DivComponent("bottom-container"));
    this.addChild(top);
    this.addChild(bottom);
    this.topContainer = top;
    this.bottomContainer = bottom;

    const photo = presenter.photo;
    // A picture without a positive width and height is not drawn, since the box takes its size
    // from them.
    if (photo && photo.width > 0 && photo.height > 0) {
      const box = this.adoptChild(new DivComponent("photo_container"));
      box.setStyle("background-image", cssUrl(photo.path));
      box.setStyle("background-size", photo.width + "px " + photo.height + "px");
      box.setStyle("background-repeat", "no-repeat");
      box.setStyle("background-position", "center");
      // The box is a square of the shorter side with the picture centred in it at full size. For
      // 120 × 90 it is 90 × 90, and 15 px are cut off at the left and at the right.
      const side = Math.min(photo.width, photo.height);
      box.resize(side, side);
      // A background image has no alternative text of its own, so the role and label let a screen
      // reader announce it by the presenter's name.
      box.setAttribute("role", "img");
      box.setAttribute("aria-label", presenter.name);
      top.insertChildAt(box, 0);
    }
    if (presenter.name !== "") {
      if (!photo) {
        const initial = this.adoptChild(new DivComponent("name_photo_container"));
        // The name follows as text, so a screen reader would otherwise read a stray letter before
        // it.
        initial.setAttribute("aria-hidden", "true");
        const letter = this.adoptChild(new DivComponent("letter"));
        // Array.from splits by code point, so a first character made of two UTF-16 units is kept
        // whole, where indexing the string would give half of it.
        letter.setContentText(Array.from(presenter.name)[0] ?? "");
        initial.addChild(letter);
        top.insertChildAt(initial, 0);
      }
      top.addChild(this.textElement("name", presenter.name));
    }
    if (presenter.jobTitle !== "") {
      top.addChild(this.textElement("job", presenter.jobTitle));
    }
    // Each contact the presenter has: its icon, the scheme its link takes, and the text.
    const contacts = (
      [
        ["phone_icon", "tel:", presenter.phone],
        ["email_icon", "mailto:", presenter.email],
        ["url_icon", "", presenter.webSiteUrl],
      ] as const
    ).filter(([, , text]) => text !== "");
    // The separator ends the top container and is added only when at least one contact row follows
    // below.
    if (contacts.length > 0) {
      top.addChild(this.adoptChild(new DivComponent("separator")));
    }
    for (const [icon, scheme, text] of contacts) {
      // The link gets the scheme but the learner sees the plain text: "+44 20" links to "tel:+44
      // 20". The web site's scheme is empty, so its text is the complete URL.
      bottom.addChild(this.contactRow(icon, scheme + text, text));
    }
    if (presenter.biography !== "") {
      const item = this.adoptChild(new DivComponent("item bio"));
      item.addChild(createIconElement(this.icons, "person_info"));
      item.addChild(this.textElement("bio", presenter.biography));
      bottom.addChild(item);
    }
  }

  private textElement(className: string, text: string): DivComponent {
    const element = this.adoptChild(new DivComponent(className));
    element.setContentText(text);
    return element;
  }

  /**
   * The check runs on the complete href, scheme included. Phone and mail links are handed to
   * another application and keep the default target, while web sites open in a new window that
   * gets no reference to this one.
   */
  private contactRow(icon: string, href: string, text: string): DivComponent {
    const item = this.adoptChild(new DivComponent("item"));
    item.addChild(createIconElement(this.icons, icon));
    const link = document.createElement("a");
    link.className = "bottom-container-text";
    link.textContent = text;
    // A link the course gives with a scheme links may not use shows as text only.
    if (isAllowedLinkUrl(href)) {
      link.href = href;
      if (!/^(tel|mailto):/i.test(href)) {
        link.target = "_blank";
        link.rel = "noopener noreferrer";
      }
    }
    item.addChild(link);
    return item;
  }
}
