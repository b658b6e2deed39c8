/*
 * Shows the compact skin's menu as a modal dialog and decides which page fills its scroll view.
 * The owner calls resize with the frame's size and show with the current slide, and receives
 * closing and slide choice as events; the menu never hides itself, so the owner must answer
 * closeEvent with hide. Tabs, search and show lead to switchTo or setPage, which replace the one
 * current page. Going between the slide list and a quiz's question list takes another path,
 * slidePageIn, where two pages coexist until the animation ends.
 */
import type { BindableDispatcher, SubscriptionKey } from "../../../../foundation/disposable-binder";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { MessageSource } from "../../../../foundation/message-table";
import type { IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { DivComponent } from "../../../../foundation/ui/div-component";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import { LegacyScrollView } from "../../../../foundation/ui/scroll/legacy-scroll-view";
import { uniqueElementId } from "../../../../foundation/ui/unique-element-id";
import type { MiniMenuSettings } from "../../settings/mini-skin-panel-settings";
import { MENU_PAGE_ORDER, type MenuPageName } from "./menu-page";
import { MenuPageTabs } from "./menu-page-tabs";
import { MenuTopPanel } from "./menu-top-panel";
import { PageSlideAnimation } from "./page-slide-animation";
import { PresenterInfoPage } from "./presenter-info-page";
import { ResourcesPage, type ResourceAttachments } from "./resources-page";
import { searchSlides, type SearchableSlides } from "./search-slides";
import type { MenuSlide, SlideListEntry } from "./slide-list-entry";
import { SlideList } from "./slide-list";

/** The question list that a quiz player hands over to be shown on the outline page. */
export interface QuestionListView {
  /**
   * This element belongs to the quiz player. The menu wraps it in an ElementComponent while it is
   * shown and calls close when the menu hides.
   */
  readonly displayObject: HTMLElement;
  invalidate(): void;
  close(): void;
  readonly closeRequestEvent: BindableDispatcher<never[]>;
}

type MenuPage = DivComponent | ElementComponent;

/**
 * Both heights are in pixels and are taken off the menu's height in resize to get the room left
 * for the page.
 */
const TOP_PANEL_HEIGHT = 46;
const TAB_BAR_HEIGHT = 66;

/**
 * The compact skin's menu: a dialog over the whole frame with its pages
 * (outline, notes, presenter, resources), tabs when there is more than one
 * page, and the slide search on the outline page. Choosing a slide fires
 * `slideChosenEvent`; the frame closes the menu and goes there.
 */
export class MenuLayer extends DivComponent {
  readonly closeEvent = createOwnedEvent(this);
  readonly slideChosenEvent = createOwnedEvent<[MenuSlide]>(this);
  readonly pages: readonly MenuPageName[];
  readonly topPanel: MenuTopPanel;
  readonly content: LegacyScrollView;
  readonly tabs: MenuPageTabs | null = null;
  /**
   * Kept when the menu hides, so the next show opens on the page used last. It is null until the
   * first show.
   */
  private currentPageName: MenuPageName | null = null;
  private page: MenuPage | null = null;
  private currentSlide: MenuSlide | null = null;
  private questionList: QuestionListView | null = null;
  /**
   * The slide whose question list the outline page shows, or null while that page shows the slide
   * list. It remembers the learner's choice when another tab is visited in between.
   */
  private questionListSlide: MenuSlide | null = null;
  /**
   * The question list and the page are replaced while the menu lives on, so the keys of these two
   * subscriptions are kept to remove them by hand.
   */
  private questionListKey: SubscriptionKey | undefined;
  private pageResizeKey: SubscriptionKey | undefined;
  private searchText = "";
  /**
   * Non-null while a page slides in; slidePageIn uses it to ignore a second request during that
   * time.
   */
  private animation: PageSlideAnimation | null = null;
  private menuWidth = 0;
  private menuHeight = 0;

  constructor(
    private readonly icons: IconLibrary,
    private readonly messages: MessageSource,
    private readonly slides: SearchableSlides<MenuSlide>,
    private readonly attachments: ResourceAttachments,
    private readonly settings: MiniMenuSettings,
  ) {
    super("menu_layer");
    // The same id goes to the dialog's aria-labelledby and to the top panel, so that the title
    // shown there names the dialog.
    const titleId = uniqueElementId("menu-title");
    this.setAttribute("role", "dialog");
    this.setAttribute("aria-modal", "true");
    this.setAttribute("aria-labelledby", titleId);
    this.topPanel = this.adoptChild(new MenuTopPanel(icons, messages, settings.outlineOptions.search, titleId));
    this.addChild(this.topPanel);
    const wanted: Record<MenuPageName, boolean> = {
      outline: settings.outlinePage,
      notes: settings.notesPage,
      presenterInfo: settings.presenterPage,
      attachments: settings.attachmentsPage,
    };
    // Filtering the fixed order keeps the page sequence independent of the settings. With outline
    // and attachments enabled there are two pages, and the first of them is what the first show
    // opens.
    this.pages = MENU_PAGE_ORDER.filter((name) => wanted[name]);
    this.content = this.adoptChild(new LegacyScrollView("content", "hidden"));
    const contentId = uniqueElementId("menu-page");
    this.content.setId(contentId);
    this.addChild(this.content);
    // A single page needs no tab bar, so tabs stays null and resize gives the bar's height to the
    // content.
    if (this.pages.length > 1) {
      this.addClass("tab_control");
      this.content.setAttribute("role", "tabpanel");
      const tabs = this.adoptChild(new MenuPageTabs(icons, messages, contentId));
      for (const name of this.pages) {
        tabs.add(name);
      }
      this.addChild(tabs);
      this.tabs = tabs;
      this.bindHandler(tabs.tabChosenEvent, (name: MenuPageName) => {
        // The search text has to go first: with text left, switchTo would take its search branch
        // for the outline instead of building the slide list.
        this.clearSearchText();
        this.switchTo(name, false);
      });
    }
    this.bindHandler(this.topPanel.closeEvent, () => this.closeEvent.dispatch());
    this.bindHandler(this.topPanel.searchTextEvent, this.search, this);
    this.bindHandler(this.topPanel.backEvent, () => this.slidePageIn(null, true));
    // Escape pressed anywhere inside the dialog asks for closing. Stopping the event keeps key
    // handlers further up the page from acting on it too; "Esc" is the name older browsers give
    // the key.
    this.listenDomEvent<KeyboardEvent>(this.displayObject, "keydown", (event) => {
      if (event.key === "Escape" || event.key === "Esc") {
        event.preventDefault();
        event.stopPropagation();
        this.closeEvent.dispatch();
      }
    });
    this.setVisible(false);
  }

  get currentPage(): MenuPageName | null {
    return this.currentPageName;
  }

  get pageComponent(): MenuPage | null {
    return this.page;
  }

  setOutlineTitle(text: string): void {
    this.topPanel.setOutlineTitle(text);
  }

  /**
   * Needs at least one enabled page. The slide and question list are stored before switchTo,
   * because the pages are built from them, and the switch is forced because the slide may have
   * changed while the page name has not.
   */
  show(slide: MenuSlide | null, questionList: QuestionListView | null = null): void {
    this.unbindQuestionList();
    this.currentSlide = slide;
    this.questionList = questionList;
    this.questionListSlide = questionList ? slide : null;
    this.setVisible(true);
    this.switchTo(this.currentPageName ?? (this.pages[0] as MenuPageName), true);
    if (questionList) {
      this.questionListKey = this.bindHandler(questionList.closeRequestEvent, () => this.closeEvent.dispatch());
    }
  }

  hide(): void {
    this.setVisible(false);
    this.content.scrollContentTo(0);
    this.topPanel.clearSearch();
    if (this.questionList) {
      this.questionList.close();
    }
    this.unbindQuestionList();
  }

  /**
   * Moves the focus into the menu: to its first control. Opened by a tap or
   * a click, the control takes the focus without the keyboard's ring.
   */
  focusFirst(byKeyboard = true): void {
    // The cast lets focusVisible through where the DOM typings do not know the option; a browser
    // without support ignores it.
    this.topPanel.closeButton.baseElement.focus({ focusVisible: byKeyboard } as FocusOptions);
  }

  /**
   * Without both measures the stored size stays as it was and the children are not laid out.
   */
  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    if (width === undefined || height === undefined) {
      return;
    }
    this.menuWidth = width;
    this.menuHeight = height;
    this.topPanel.setWidth(width);
    // With tabs, a height of 600 leaves 600 - 46 - 66 = 488 for the page; without them, 554. A
    // frame lower than the bars gives 0 instead of a negative height.
    const contentHeight = Math.max(0, height - TOP_PANEL_HEIGHT - (this.tabs ? TAB_BAR_HEIGHT : 0));
    this.content.resize(width, contentHeight);
    this.tabs?.resize(width);
    this.page?.setWidth(width);
    if (this.visible) {
      this.relayout();
    }
  }

  private unbindQuestionList(): void {
    if (this.questionListKey !== undefined) {
      this.removeSubscription(this.questionListKey);
      this.questionListKey = undefined;
    }
  }

  private clearSearchText(): void {
    this.searchText = "";
    this.topPanel.clearSearch();
  }

  /**
   * Choosing the page already shown does nothing unless forced. The top panel and tabs are updated
   * before the page is built, so all three agree on the name.
   */
  switchTo(name: MenuPageName, forced: boolean): void {
    if (!forced && name === this.currentPageName) {
      return;
    }
    this.currentPageName = name;
    this.topPanel.setPage(name);
    this.tabs?.select(name);
    switch (name) {
      case "outline":
        // An unfinished search takes precedence over the full outline: the text goes back into the
        // field, and the search runs again only if there is no page to keep.
        if (this.searchText !== "") {
          this.topPanel.setSearchText(this.searchText);
          // The results stay as they were.
          if (!this.page) {
            this.search(this.searchText);
          }
          return;
        }
        this.setPage(this.outlinePage());
        return;
      case "attachments":
        this.setPage(new ResourcesPage(this.icons, this.attachments));
        return;
      case "presenterInfo":
        this.setPage(new PresenterInfoPage(this.icons, this.messages, this.currentSlide?.presenter ?? null));
        return;
      case "notes":
        this.setPage(this.notesPage());
        return;
      default:
        throw new Error("unknown page type");
    }
  }

  private outlinePage(): MenuPage {
    // After the learner has gone back to the slide list, questionListSlide is null, so returning
    // to this tab gives the slide list again.
    if (this.questionList && this.questionListSlide === this.currentSlide) {
      const page = new ElementComponent(this.questionList.displayObject);
      return page;
    }
    return this.slideList(this.outlineEntries());
  }

  private notesPage(): DivComponent {
    const page = new DivComponent("notes menu_page");
    page.setContentText(this.currentSlide?.notes?.text ?? "");
    return page;
  }

  /**
   * Slide numbers count visible slides from one, so visibleIndex 0 becomes "1". Only the current
   * slide can be a parent, since the question list handed to show belongs to it.
   */
  private entryOf(slide: MenuSlide): SlideListEntry {
    const current = slide === this.currentSlide;
    return {
      slide,
      numberPrefix: this.settings.outlineOptions.numbering ? String(slide.visibleIndex + 1) : "",
      selected: current,
      parent: current && this.questionList !== null,
    };
  }

  private outlineEntries(): SlideListEntry[] {
    const entries: SlideListEntry[] = [];
    for (let index = 0; index < this.slides.count; index++) {
      const slide = this.slides.slideAt(index);
      if (slide.visible) {
        entries.push(this.entryOf(slide));
      }
    }
    return entries;
  }

  private slideList(entries: readonly SlideListEntry[]): SlideList {
    const list = new SlideList(entries, this.settings.outlineOptions.thumbnails, this.content);
    // These handlers are bound through the list, not the menu, so the menu keeps no keys for them
    // when it replaces the page.
    list.bindHandler(list.selectEvent, (slide: MenuSlide) => {
      this.topPanel.blurSearch();
      this.slideChosenEvent.dispatch(slide);
    });
    list.bindHandler(list.openParentEvent, (slide: MenuSlide) => this.slidePageIn(slide, false));
    return list;
  }

  /**
   * The old page leaves before the new one enters, and the width is set before adding. The page
   * field must be filled before scrollCurrentIntoView, which reads it.
   */
  private setPage(page: MenuPage): void {
    this.removePage();
    this.content.scrollContentTo(0);
    page.setWidth(this.menuWidth);
    this.pageResizeKey = this.bindHandler(page.resizeEvent, () => this.relayout());
    this.page = page;
    this.content.content.addChild(page);
    this.scrollCurrentIntoView();
    this.relayout();
  }

  private removePage(): void {
    const old = this.page;
    if (!old) {
      return;
    }
    if (this.pageResizeKey !== undefined) {
      this.removeSubscription(this.pageResizeKey);
      this.pageResizeKey = undefined;
    }
    this.content.content.removeChild(old);
    // Disposing a page over the question list only unbinds the wrapper; the list stays the quiz player's.
    old.dispose();
    this.page = null;
  }

  private search(text: string): void {
    // Stored before anything else: for an empty text, switchTo must see "" to rebuild the whole
    // outline instead of keeping the old results.
    this.searchText = text;
    if (text === "") {
      this.switchTo(this.currentPageName ?? "outline", true);
      return;
    }
    const results = searchSlides(this.slides, text, true);
    if (results.length > 0) {
      this.setPage(this.slideList(results.map((result) => this.entryOf(result.slide))));
      return;
    }
    const empty = new DivComponent("empty_results menu_page");
    // The status role lets assistive technology announce that nothing was found without moving the
    // focus out of the search field.
    empty.setAttribute("role", "status");
    empty.setContentText(this.messages.getMessage("PB_SEARCH_NO_RESULTS_LABEL"));
    this.setPage(empty);
  }

  /** Slides the question list (target given) or the slide list (target null, going back) in over the page. */
  private slidePageIn(target: MenuSlide | null, backward: boolean): void {
    const old = this.page;
    if (!old || this.animation) {
      return;
    }
    // The question list is used only when the target is the slide it was given for; going back
    // passes null and so builds a fresh slide list.
    const newPage: MenuPage =
      target && this.questionList && target === this.currentSlide
        ? new ElementComponent(this.questionList.displayObject)
        : this.slideList(this.outlineEntries());
    newPage.setWidth(this.menuWidth);
    this.content.content.addChild(newPage);
    if (newPage instanceof SlideList) {
      newPage.layoutRows(0);
    } else {
      this.questionList?.invalidate();
    }
    this.content.addClass("animation");
    // Both pages are in the content from here until the end callback, and the page field still
    // names the old one. The animation also receives the current scroll position.
    const animation = this.adoptChild(new PageSlideAnimation(old, newPage, this.content.scrollTop, backward));
    this.animation = animation;
    animation.start(() => {
      this.disposeChildren(animation);
      this.animation = null;
      this.content.removeClass("animation");
      // Must run before the page field is reassigned, because removePage takes out whatever that
      // field holds; the other way round it would dispose of the page that has just slid in.
      this.removePage();
      this.page = newPage;
      this.pageResizeKey = this.bindHandler(newPage.resizeEvent, () => this.relayout());
      this.content.scrollContentTo(0, 0);
      this.questionListSlide = target;
      this.relayout();
    });
  }

  /** Brings the current slide's row into view. */
  scrollCurrentIntoView(): void {
    const page = this.page;
    // Before the first resize the width is 0 and row positions mean nothing, so the rows are laid
    // out without scrolling to the current slide.
    if (page instanceof SlideList && this.menuWidth > 0) {
      page.scrollIntoView(this.currentSlide);
    } else if (page instanceof SlideList) {
      page.layoutRows();
    }
    this.questionList?.invalidate();
  }

  private relayout(): void {
    this.topPanel.setQuestionListSlide(this.questionListSlide);
    this.topPanel.invalidate();
    this.content.invalidate();
  }

  get size(): { readonly width: number; readonly height: number } {
    return { width: this.menuWidth, height: this.menuHeight };
  }
}
