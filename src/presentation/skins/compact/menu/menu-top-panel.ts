/*
 * Builds the menu's header row and decides what it shows from three stored values: the page, the
 * outline title and the question list slide. The setters for the last two only store, so the
 * header changes at the next setPage or invalidate, which both run refresh. Search text goes out
 * through searchTextEvent when the learner edits or cancels, and comes in through setSearchText,
 * which dispatches nothing here.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import type { IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { LegacyButton } from "../../../../foundation/ui/legacy-button";
import { pageTitleKeyOf, type MenuPageName } from "./menu-page";
import { SearchPanel } from "./search-panel";

/** The menu's top panel: its title, "close", and on the outline page "search" or, over a question list, "back". */
export class MenuTopPanel extends DivComponent {
  readonly searchTextEvent = createOwnedEvent<[string]>(this);
  readonly title: DivComponent;
  readonly closeButton: LegacyButton;
  readonly searchButton: LegacyButton | null = null;
  readonly searchPanel: SearchPanel | null = null;
  readonly backButton: LegacyButton;
  /**
   * Null until the first setPage; refresh does nothing before that, so an early invalidate leaves
   * the title and buttons as built.
   */
  private page: MenuPageName | null = null;
  private outlineTitle: string | null = null;
  private questionListSlide: unknown = null;

  constructor(
    icons: IconLibrary,
    private readonly messages: MessageSource,
    searchAllowed: boolean,
    titleId: string,
  ) {
    super("top_panel");
    this.title = this.adoptChild(new DivComponent("title"));
    this.title.setId(titleId);
    this.addChild(this.title);
    this.closeButton = this.iconButton("close", "PB_TOOLTIP_CLOSE_BTN");
    if (searchAllowed) {
      const search = this.iconButton("search", "PB_TOOLTIP_SEARCH_BTN");
      search.setVisible(false);
      this.searchButton = search;
      const panel = this.adoptChild(new SearchPanel(icons, messages));
      panel.setVisible(false);
      this.addChild(panel);
      this.searchPanel = panel;
      this.bindHandler(panel.searchTextEvent, (text: string) => this.searchTextEvent.dispatch(text));
      // Cancelling reports an empty text first, so listeners drop their results, then hides the
      // field and returns the focus to the search button, as the focused input is gone from view.
      this.bindHandler(panel.cancelEvent, () => {
        this.searchTextEvent.dispatch("");
        panel.setVisible(false);
        search.focus();
      });
      this.bindHandler(search.clickEvent, () => {
        panel.setVisible(true);
        panel.focus();
      });
    }
    this.backButton = this.iconButton("back", "PB_TOOLTIP_BACK_BTN");
  }

  private iconButton(name: string, labelKey: string): LegacyButton {
    const button = this.adoptChild(new LegacyButton(false, name, false));
    button.baseElement.setAttribute("aria-label", this.messages.getMessage(labelKey));
    this.addChild(button);
    return button;
  }

  get closeEvent() {
    return this.closeButton.clickEvent;
  }

  get backEvent() {
    return this.backButton.clickEvent;
  }

  setPage(name: MenuPageName): void {
    this.page = name;
    this.refresh();
  }

  setOutlineTitle(text: string): void {
    this.outlineTitle = text;
  }

  /**
   * Any value but null counts as a question list being open; the slide itself is never read here.
   */
  setQuestionListSlide(slide: unknown): void {
    this.questionListSlide = slide;
  }

  /** Shows the search field with the text, without searching again. */
  setSearchText(text: string): void {
    const panel = this.searchPanel;
    if (!panel) {
      return;
    }
    // A non-empty text opens a hidden field before it is filled. An empty text leaves the
    // visibility as it is, so a hidden field stays hidden and an open one stays open but blank.
    if (text !== "" && !panel.visible) {
      panel.setVisible(true);
    }
    panel.setSearchText(text);
  }

  blurSearch(): void {
    this.searchPanel?.blurSearch();
  }

  /** Empties the field and hides it, without a search. */
  clearSearch(): void {
    this.searchPanel?.setVisible(false);
  }

  invalidate(): void {
    this.refresh();
    if (this.searchPanel?.visible) {
      this.searchPanel.invalidate();
    }
  }

  private refresh(): void {
    const page = this.page;
    if (!page) {
      return;
    }
    // The slide may stay set while another page is shown; it counts only on the outline page, so
    // "back" never appears over the notes.
    const overQuestionList = page === "outline" && this.questionListSlide !== null;
    if (overQuestionList) {
      // A null or empty outline title falls back to the page's own message.
      this.title.setContentText(this.outlineTitle ? this.outlineTitle : this.messages.getMessage(pageTitleKeyOf(page)));
      this.backButton.setVisible(true);
      this.searchButton?.setVisible(false);
      return;
    }
    this.backButton.setVisible(false);
    this.searchButton?.setVisible(page === "outline");
    // Leaving the outline closes an open search field, since its button is hidden on the other
    // pages too.
    if (page !== "outline" && this.searchPanel?.visible) {
      this.searchPanel.setVisible(false);
    }
    this.title.setContentText(this.messages.getMessage(pageTitleKeyOf(page)));
  }
}
