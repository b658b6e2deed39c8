import { installPageHooks, type PageHooks } from "../../../presentation/skins/components/install-page-hooks";

/**
 * The element the quiz scrolls as its page, where the page itself cannot
 * scroll (an iOS tablet inside a frame); none elsewhere.
 */
let quizScrollContainer: HTMLElement | null = null;

export function setQuizScrollContainer(element: HTMLElement | null): void {
  quizScrollContainer = element;
}

export function getQuizScrollContainer(): HTMLElement | null {
  return quizScrollContainer;
}

/** Installs the page's `yPos` and `scrollPageTo`, reading the quiz's scroll element when one is set. */
export function installQuizPageHooks(win: Window = window): PageHooks {
  return installPageHooks(win, () => quizScrollContainer);
}

/** The page's scroll position as the phone skin reads and sets it. */
export interface PageScroller {
  yPos(): number;
  scrollPageTo(x: number, y: number): void;
}

export const quizPageScroller: PageScroller = {
  yPos: () => getQuizScrollContainer()?.scrollTop ?? window.scrollY,
  scrollPageTo: (x, y) => {
    const container = getQuizScrollContainer();
    if (container) {
      container.scrollLeft = x;
      container.scrollTop = y;
    } else {
      window.scrollTo(x, y);
    }
  },
};
