/*
 * Checks that a browser which has a Sanitizer but rejects its configuration is treated as having
 * none, so quiz markup is still cleaned by the fallback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nativeMarkupSanitizer } from "./native-html-sanitizer";
import { sanitizeQuizHtml } from "./sanitize-quiz-html";

const safeDocument = Document as unknown as { parseHTML?: unknown };

describe("the browser's own sanitizer", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    delete safeDocument.parseHTML;
  });

  it("counts as absent where the browser refuses its configuration, and the texts are cleaned by the fallback", () => {
    const parseHTML = vi.fn();
    safeDocument.parseHTML = parseHTML;
    // Both globals must exist, or the function would return before it ever tries the constructor
    // whose error is tested here.
    vi.stubGlobal(
      "Sanitizer",
      class {
        constructor() {
          throw new TypeError("Failed to construct 'Sanitizer': Invalid Sanitizer configuration.");
        }
      },
    );
    expect(nativeMarkupSanitizer()).toBeUndefined();
    const holder = document.createElement("div");
    holder.appendChild(sanitizeQuizHtml('<p onclick="window.ran = 1">Tide<script>window.ran = 1</script></p>'));
    expect(holder.innerHTML).toBe("<p>Tide</p>");
    // The constructor fails before any parser is made.
    expect(parseHTML).not.toHaveBeenCalled();
  });
});
