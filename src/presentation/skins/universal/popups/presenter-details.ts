/*
 * Shows the contact part of the presenter popup and turns its addresses into links. The components
 * are built once, and setPresenter refills them for each presenter, hiding those that have nothing
 * to show. E-mail and web site are links the browser follows itself, whereas the phone is a label
 * whose click and Enter key go through callPhone. The owning panel sets the width first and then
 * asks for a layout.
 */
import { openUrl } from "../../../../foundation/open-url";
import type { MessageSource } from "../../../../foundation/message-table";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { isAllowedLinkUrl } from "../../../engine/model/is-allowed-link-url";
import type { Presenter } from "../../../engine/model/presenter";
import { EllipsisLabel } from "../../components/list/ellipsis-label";
import { skinText } from "../skin-texts";
import { mailtoHref, telHref } from "./link-urls";

/** A presenter's name, job, phone, e-mail and web site. Texts go in as text, addresses percent-encoded. */
export class PresenterDetails extends UIComponent {
  readonly name: EllipsisLabel;
  readonly job: EllipsisLabel;
  readonly phone: EllipsisLabel;
  readonly emailContainer: UIComponent;
  readonly email: UIComponent;
  readonly webSiteContainer: UIComponent;
  readonly webSite: UIComponent;
  /**
   * Link of the phone shown now; empty means there is nothing to call, and callPhone then does
   * nothing.
   */
  private phoneHref = "";

  constructor(messages: MessageSource) {
    super({ block: "presenter-info-container" });
    const label = (name: string) => {
      const component = this.adoptChild(new EllipsisLabel({ bemDescriptor: this.elementBemInfo(name), focusable: false }));
      this.addChild(component);
      return component;
    };
    this.name = label("name");
    this.job = label("job");
    this.phone = label("phone");
    this.phone.setAriaRole("link");
    // The role and this tab index together are also what the panel's firstFocusable looks for, so
    // the phone can take the focus when the popup opens.
    this.phone.setTabIndex(0);
    const container = () => {
      const component = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("container") }));
      this.addChild(component);
      return component;
    };
    this.emailContainer = container();
    this.email = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("email"), tagName: "A" }));
    this.email.setContentText(skinText(messages, "PB_PRESENTER_EMAIL"));
    this.emailContainer.addChild(this.email);
    this.webSiteContainer = container();
    this.webSite = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("web-site"), tagName: "A" }));
    this.webSite.setContentText(skinText(messages, "PB_PRESENTER_WEBSITE"));
    this.webSiteContainer.addChild(this.webSite);
    this.listenDomEvent(this.phone.element, "click", () => this.callPhone());
    this.listenDomEvent<KeyboardEvent>(this.phone.element, "keydown", (event) => {
      if (event.key === "Enter") {
        // Keeps the browser's own action for the key from running beside the call.
        event.preventDefault();
        this.callPhone();
      }
    });
  }

  /**
   * With null the earlier texts and links stay as they are; the panel marks itself with its
   * no-presenter modifier instead. With a presenter, every field is written or cleared, since
   * values of the previous one may still be there.
   */
  setPresenter(presenter: Presenter | null): void {
    if (!presenter) {
      return;
    }
    this.name.setContentText(presenter.name);
    this.name.setVisible(presenter.name !== "");
    this.job.setContentText(presenter.jobTitle);
    this.job.setVisible(presenter.jobTitle !== "");
    // The trimmed number decides visibility and builds the link, while the label keeps the text as
    // given. A phone of only spaces trims to "", so it gets no href and is hidden.
    const phone = presenter.phone.trim();
    this.phone.setContentText(presenter.phone);
    this.phoneHref = phone !== "" ? telHref(phone) : "";
    if (this.phoneHref) {
      this.phone.setAttribute("href", this.phoneHref);
    } else {
      this.phone.removeAttribute("href");
    }
    this.phone.setVisible(phone !== "");
    const email = presenter.email.trim();
    if (email !== "") {
      this.email.setAttribute("href", mailtoHref(email));
      this.email.setAttribute("title", email);
    } else {
      this.email.removeAttribute("href");
      this.email.removeAttribute("title");
    }
    this.emailContainer.setVisible(email !== "");
    const site = presenter.webSiteUrl.trim();
    // A web site with a refused address, such as a javascript: one, is treated like a missing one:
    // its container is hidden and no href is set.
    const siteShown = site !== "" && isAllowedLinkUrl(site);
    if (siteShown) {
      this.webSite.setAttribute("href", site);
      this.webSite.setAttribute("title", site);
      this.webSite.setAttribute("target", "_blank");
      this.webSite.setAttribute("rel", "noopener noreferrer");
    } else {
      // Removes all four attributes, so that a hidden link does not keep the previous presenter's
      // address.
      for (const name of ["href", "title", "target", "rel"]) {
        this.webSite.removeAttribute(name);
      }
    }
    this.webSiteContainer.setVisible(siteShown);
  }

  private callPhone(): void {
    if (this.phoneHref) {
      openUrl(this.phoneHref, "_self");
    }
  }

  /**
   * The labels are laid out again because the room for their text depends on the width the panel
   * has just set.
   */
  protected override onLayout(): void {
    this.name.updateLayout();
    this.job.updateLayout();
    this.phone.updateLayout();
  }
}
