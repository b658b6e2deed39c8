import type { Page } from "playwright-core";

/** The texts of the message boxes open on the page, in page order. */
export const openMessages = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".message-box"))
      .filter((box) => box.style.display !== "none")
      .map((box) => box.querySelector(".message-box__message")?.textContent ?? ""),
  );
