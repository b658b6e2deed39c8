import { getQuizScrollContainer } from "../swipe/quiz-page-scroll";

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
