import type { Page } from "playwright-core";
import { expect } from "vitest";

/** What one screen's check looks at. */
export interface LayoutScope {
  /** The element everything shown must lie in (a quiz's own element). */
  readonly root: string;
  /**
   * Open windows and popups: whatever shows inside one must lie inside it.
   * Selectors that match nothing visible are passed over.
   */
  readonly windows?: readonly string[];
  /** Passing notices that may stand over anything, the focused control too. */
  readonly notices?: readonly string[];
  /** Elements (with what they hold) that the check passes over, each with its reason in the caller. */
  readonly skip?: readonly string[];
  /**
   * The quiz scrolls as one page inside a box of its own (the phone skin),
   * around boxes that may scroll but hold their content whole: only a box
   * whose content overflows it is taken for the one that scrolls.
   */
  readonly pageScrolls?: boolean;
  /**
   * Boxes that clip their content and scroll it by a pane of their own (a
   * touch scroller moving it), over those whose class names say "scroll":
   * what is scrolled out of one is out of view on purpose.
   */
  readonly scrollPanes?: readonly string[];
}

/** A popup or notice that must be centred on what it belongs to. */
export interface CentredOn {
  readonly popup: string;
  readonly on: string;
  /** Which centre lines must meet: both, or only the vertical one (the notice stands near the bottom). */
  readonly axes: "both" | "horizontal";
  readonly tolerance?: number;
}

const SLACK = 1.5;

/**
 * Everything wrong with the screen as it stands, one line each, naming the
 * element: a visible control or text outside the viewport, the root or its
 * window; a text whose box does not hold it (cut by its own box, by a box
 * around it that clips, or a field's value wider than the field); a button
 * that paints neither an icon nor a text. Content of a scrolling box is
 * checked against that box only where it is not scrolled out of it.
 */
export async function layoutViolations(page: Page, scope: LayoutScope): Promise<string[]> {
  return page.evaluate(
    ({ scope, slack }) => {
      const found: string[] = [];
      const root = document.querySelector(scope.root);
      if (!root) {
        return ["no element " + scope.root];
      }
      const name = (element: Element): string => {
        const classes = typeof element.className === "string" ? element.className.split(/\s+/).filter(Boolean).slice(0, 2) : [];
        const text = (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 30);
        const label = element.getAttribute("aria-label") ?? element.getAttribute("data-button-id") ?? "";
        return (
          element.tagName.toLowerCase() +
          (element.id ? "#" + element.id : "") +
          classes.map((c) => "." + c).join("") +
          (label ? ` [${label}]` : "") +
          (text ? ` "${text}"` : "")
        );
      };
      const skipped = (element: Element) => (scope.skip ?? []).some((selector) => element.closest(selector) !== null);
      const shown = (element: Element): boolean => {
        const rect = element.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) {
          return false;
        }
        // Text for screen readers only (a 1 px box clipped to nothing) is never painted, however the quiz is scaled.
        const look = getComputedStyle(element);
        if (/rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)/.test(look.clip) || look.clipPath === "inset(50%)") {
          return false;
        }
        return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      const windows = (scope.windows ?? []).flatMap((selector) => Array.from(document.querySelectorAll(selector))).filter(shown);
      const inside = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - slack &&
        inner.top >= outer.top - slack &&
        inner.right <= outer.right + slack &&
        inner.bottom <= outer.bottom + slack;
      const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const viewport = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      const rootRect = root.getBoundingClientRect();

      /** The boxes that clip an element, nearest first, up to and with the nearest one that scrolls. */
      const clippers = (element: Element): { box: Element; scrolls: boolean }[] => {
        const list: { box: Element; scrolls: boolean }[] = [];
        for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const overflow = style.overflowX + " " + style.overflowY;
          // A box that scrolls by a scroll pane of its own clips on purpose, like one the browser scrolls.
          const holdsWhole = parent.scrollHeight <= parent.clientHeight + 1 && parent.scrollWidth <= parent.clientWidth + 1;
          if (scope.pageScrolls && holdsWhole && /auto|scroll/.test(overflow)) {
            if (/hidden|clip/.test(overflow)) {
              list.push({ box: parent, scrolls: false });
            }
            continue;
          }
          const pane =
            /scroll/.test(typeof parent.className === "string" ? parent.className : "") ||
            (scope.scrollPanes ?? []).some((selector) => parent.matches(selector));
          if (/auto|scroll/.test(overflow) || (/hidden|clip/.test(overflow) && pane)) {
            list.push({ box: parent, scrolls: true });
            return list;
          }
          if (/hidden|clip/.test(overflow)) {
            list.push({ box: parent, scrolls: false });
          }
        }
        return list;
      };

      // Inert content (a preview under the control that stands for it) takes neither focus nor a press: it is a picture, not a control.
      const isControl = (element: Element) =>
        !element.closest("[inert]") &&
        element.matches(
          "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=option], [role=tab], [role=combobox], [tabindex]:not([tabindex='-1'])",
        );
      const ownText = (element: Element) =>
        Array.from(element.childNodes).filter(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
        ) as Text[];

      /** Whether the element itself paints: a picture, a text of its own, a colour or picture background. */
      const paintsAt = (candidate: Element): boolean => {
        if (
          candidate === document.body ||
          candidate === document.documentElement ||
          !candidate.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          return false;
        }
        if (candidate instanceof HTMLImageElement || candidate instanceof HTMLCanvasElement || candidate instanceof HTMLVideoElement) {
          return true;
        }
        if (candidate instanceof SVGElement) {
          // A drawing paints where one of its shapes has a fill or a stroke; an empty frame paints nothing.
          const shapes =
            candidate instanceof SVGSVGElement
              ? Array.from(candidate.querySelectorAll("path, rect, circle, ellipse, polygon, polyline, line, image, text"))
              : [candidate];
          return shapes.some((shape) => {
            const look = getComputedStyle(shape);
            const fills = look.fill !== "none" && parseFloat(look.fillOpacity) > 0 && !/rgba\(0, 0, 0, 0\)/.test(look.fill);
            const strokes = look.stroke !== "none" && parseFloat(look.strokeOpacity) > 0 && parseFloat(look.strokeWidth) > 0;
            return shape instanceof SVGImageElement || fills || strokes;
          });
        }
        if (ownText(candidate).length > 0) {
          return true;
        }
        const look = getComputedStyle(candidate);
        return look.backgroundImage !== "none" || !/rgba\(0, 0, 0, 0\)|transparent/.test(look.backgroundColor);
      };
      // Hit tests see what is painted, also where a layer lets the pointer through.
      const seeAll = document.createElement("style");
      seeAll.textContent = "* {pointer-events: auto !important;}";
      document.head.appendChild(seeAll);

      const checked = new Set<Element>();
      for (const element of Array.from(root.querySelectorAll("*"))) {
        if (element instanceof HTMLStyleElement || element instanceof HTMLScriptElement || skipped(element) || !shown(element)) {
          continue;
        }
        const texts = ownText(element);
        const control = isControl(element);
        if (!control && texts.length === 0 && !(element instanceof SVGSVGElement)) {
          continue;
        }
        checked.add(element);
        const rect = element.getBoundingClientRect();
        const clips = clippers(element);
        const scroller = clips.find((clip) => clip.scrolls);
        const windowBox = windows.find((box) => box !== element && box.contains(element));
        if (scroller) {
          // In a scrolling box only what is scrolled fully into view is checked, against that box.
          const box = scroller.box.getBoundingClientRect();
          if (!inside(rect, box)) {
            continue;
          }
          if (!inside(box, viewport) && overlaps(rect, box) && !inside(rect, viewport)) {
            found.push("outside the viewport: " + name(element));
          }
        } else {
          if (!inside(rect, viewport)) {
            found.push("outside the viewport: " + name(element));
          }
          if (!inside(rect, rootRect)) {
            found.push("outside " + scope.root + ": " + name(element));
          }
        }
        if (windowBox && !inside(rect, windowBox.getBoundingClientRect())) {
          found.push("outside its window " + name(windowBox) + ": " + name(element));
        }

        // The text's own glyph boxes must lie inside every box that clips them.
        const textBoxes: DOMRect[] = [];
        for (const text of texts) {
          const range = document.createRange();
          range.selectNodeContents(text);
          const box = element instanceof SVGElement ? element.getBoundingClientRect() : range.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) {
            textBoxes.push(box);
          }
        }
        const style = getComputedStyle(element);
        const ownClip = /hidden|clip/.test(style.overflowX + style.overflowY);
        for (const box of textBoxes) {
          if (ownClip && !(element instanceof SVGElement) && !inside(box, rect)) {
            found.push("text cut by its own box: " + name(element));
          }
          for (const clip of clips) {
            if (!inside(box, clip.box.getBoundingClientRect())) {
              found.push("text cut by " + name(clip.box) + ": " + name(element));
              break;
            }
          }
        }
        if (
          !(element instanceof SVGElement) &&
          ownClip &&
          texts.length > 0 &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        ) {
          found.push(
            `text larger than its box (${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}): ` +
              name(element),
          );
        }
        if (
          element instanceof HTMLInputElement &&
          /^(text|search|email|number|tel|url)$/.test(element.type) &&
          element.value !== "" &&
          element.scrollWidth > element.clientWidth + 1
        ) {
          found.push(`value wider than its field ("${element.value}", ${element.scrollWidth} in ${element.clientWidth}): ` + name(element));
        }
        if (element instanceof SVGSVGElement) {
          for (const text of Array.from(element.querySelectorAll("text"))) {
            if (!inside(text.getBoundingClientRect(), rect)) {
              found.push("text cut by its picture: " + name(element));
            }
          }
        }

        // A control must show where it is: the first thing painted at its points is the control itself.
        // A window over the quiz covers it on purpose, except over the control that has the focus.
        if (control) {
          const points = [
            [0.5, 0.5],
            [0.25, 0.25],
            [0.75, 0.25],
            [0.25, 0.75],
            [0.75, 0.75],
          ];
          for (const [fx, fy] of points) {
            const x = rect.left + rect.width * fx!;
            const y = rect.top + rect.height * fy!;
            if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
              continue;
            }
            const painter = document
              .elementsFromPoint(x, y)
              .find((candidate) => candidate === element || element.contains(candidate) || paintsAt(candidate));
            if (!painter || painter === element || element.contains(painter) || skipped(painter)) {
              continue;
            }
            if ((scope.notices ?? []).some((selector) => painter.closest(selector) !== null)) {
              continue;
            }
            const coverWindow: Element | undefined = windows.find((box) => box.contains(painter));
            if (coverWindow && !coverWindow.contains(element) && document.activeElement !== element) {
              continue;
            }
            found.push("covered by " + name(painter) + ": " + name(element));
            break;
          }
        }

        if (element.matches("button, [role=button], [data-button-id]")) {
          const paints = (candidate: Element): boolean => {
            if ((candidate as HTMLElement).innerText?.trim()) {
              return true;
            }
            for (const part of [candidate, ...Array.from(candidate.querySelectorAll("*"))]) {
              if (!shown(part)) {
                continue;
              }
              if (part instanceof HTMLImageElement || part instanceof SVGSVGElement || part instanceof HTMLCanvasElement) {
                return true;
              }
              for (const pseudo of [null, "::before", "::after"]) {
                const look = getComputedStyle(part, pseudo);
                if (look.backgroundImage !== "none" || look.maskImage !== "none" || look.webkitMaskImage !== "none") {
                  return true;
                }
                // A drawn pseudo-element (a cross of two bars) paints by its colour or border even without text.
                const drawn =
                  look.content !== '""' ||
                  !/rgba\(0, 0, 0, 0\)|transparent/.test(look.backgroundColor) ||
                  parseFloat(look.borderTopWidth) > 0;
                if (pseudo !== null && look.content !== "none" && look.content !== "normal" && drawn) {
                  return true;
                }
              }
            }
            return false;
          };
          if (!paints(element)) {
            found.push("button paints neither icon nor text: " + name(element));
          }
        }
      }
      seeAll.remove();
      return Array.from(new Set(found));
    },
    { scope, slack: SLACK },
  );
}

/** The popup's centre against its owner's: the offsets, or a line naming the fault. */
export async function centringViolation(page: Page, check: CentredOn): Promise<string | null> {
  const boxes = await page.evaluate(({ popup, on }) => {
    const rect = (selector: string) => {
      const element = Array.from(document.querySelectorAll(selector)).find((candidate) => candidate.getBoundingClientRect().width > 0);
      const box = element?.getBoundingClientRect();
      return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    };
    return { popup: rect(popup), on: rect(on) };
  }, check);
  if (!boxes.popup || !boxes.on) {
    return `not shown: ${boxes.popup ? check.on : check.popup}`;
  }
  const tolerance = check.tolerance ?? 2;
  const dx = boxes.popup.x - boxes.on.x;
  const dy = boxes.popup.y - boxes.on.y;
  if (Math.abs(dx) > tolerance || (check.axes === "both" && Math.abs(dy) > tolerance)) {
    return `${check.popup} off the centre of ${check.on} by ${dx.toFixed(1)}, ${dy.toFixed(1)} px`;
  }
  return null;
}

/**
 * Where focus went after a window closed or a popup went: a line naming the
 * fault when it is on the body (or nowhere), or neither inside the open
 * window nor on the opener.
 */
export async function focusViolation(page: Page, where: { readonly window?: string; readonly opener?: string }): Promise<string | null> {
  return page.evaluate((where) => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) {
      return "focus on the body";
    }
    const within = (selector: string | undefined) =>
      selector !== undefined && Array.from(document.querySelectorAll(selector)).some((box) => box.contains(active));
    if (within(where.window) || within(where.opener)) {
      return null;
    }
    const classes = typeof active.className === "string" ? active.className : "";
    return `focus on ${active.tagName.toLowerCase()}.${classes.split(/\s+/).join(".")}, neither in ${where.window ?? "no window"} nor on ${where.opener ?? "no opener"}`;
  }, where);
}

/**
 * Resolves once the root's layout holds still over a few animation frames:
 * entrance animations and fades have ended, so boxes are final.
 */
export async function settledLayout(page: Page, root: string, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const still = await page.evaluate(
      (selector) =>
        new Promise<boolean>((resolve) => {
          const snapshot = () => {
            const element = document.querySelector(selector);
            if (!element) {
              return "";
            }
            const parts: string[] = [];
            for (const child of [element, ...Array.from(element.querySelectorAll("*"))]) {
              const box = child.getBoundingClientRect();
              parts.push(
                box.left.toFixed(1),
                box.top.toFixed(1),
                box.width.toFixed(1),
                box.height.toFixed(1),
                getComputedStyle(child).opacity,
              );
            }
            return parts.join(",");
          };
          const last = snapshot();
          let frames = 0;
          const step = () => {
            if (snapshot() !== last) {
              resolve(false);
              return;
            }
            if (++frames >= 6) {
              resolve(document.getAnimations().every((animation) => animation.playState !== "running"));
              return;
            }
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      root,
    );
    if (still) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error("the layout of " + root + " never held still");
    }
  }
}

/** Fails the test with every fault of the screen, naming the screen and each element. */
export async function expectSoundLayout(page: Page, screen: string, scope: LayoutScope, centred: readonly CentredOn[] = []): Promise<void> {
  const faults = await layoutViolations(page, scope);
  for (const check of centred) {
    const fault = await centringViolation(page, check);
    if (fault) {
      faults.push(fault);
    }
  }
  expect.soft({ screen, faults }).toEqual({ screen, faults: [] });
}
