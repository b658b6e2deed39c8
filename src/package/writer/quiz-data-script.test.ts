/*
 * Builds one quiz data script and checks it three ways: as text against a pattern, by running it
 * with a plain object in the role of window, and by parsing it back with the test reader. The
 * tests share the script string, which running or parsing leaves unchanged. A last test feeds the
 * reader a script written by hand, to cover skin settings the writer leaves empty.
 */
import { describe, expect, it } from "vitest";
import { decodeQuizInfo, readQuizDataScript } from "../../../test/support/package/reader/read-quiz-data-script";
import { writeQuizDataScript } from "./quiz-data-script";

const GLOBAL = "q_{0F1E2D3C-4B5A-6978-8796-A5B4C3D2E1F0}";

describe("quiz data scripts", () => {
  // The text mixes letters beyond ASCII with a closing script tag, and the 300000 repeated
  // characters make the encoded literal long, so an encoding or length limit would show as unequal
  // data.
  const data = { d: { T: "Größe & „Maße“ </script>", sl: [{ i: "ab12cd34ef-gh56ij78kl", t: "x".repeat(300000) }] } };
  const script = writeQuizDataScript({
    loaderGlobalName: GLOBAL,
    slideIndex: 219,
    quizId: "k3v9x0a1b2c3-m4n5p6q7r8s9",
    quizData: data,
    reportUrl: 'https://reports.example.org/?a="b"</script>',
  });

  it("sets the locals in order and calls the global once with the five values", () => {
    expect(script).toMatch(
      /^\(function\(\)\{var loadHandler=window\["q_\{[0-9A-F-]+\}"\];var quizInfo="[A-Za-z0-9+/=]+";var skinSettings=\{\};var reportUrl="/,
    );
    expect(script).toContain(`if(loadHandler){loadHandler(219,'k3v9x0a1b2c3-m4n5p6q7r8s9',quizInfo,skinSettings,reportUrl);}})();`);
    const calls: unknown[][] = [];
    // The script's window is the function's parameter here, so its lookup reaches this object and
    // not the test environment's own window.
    new Function("window", script)({ [GLOBAL]: (...args: unknown[]) => calls.push(args) });
    expect(calls).toHaveLength(1);
    const [index, quizId, quizInfo, skinSettings, reportUrl] = calls[0] ?? [];
    expect([index, quizId, skinSettings, reportUrl]).toEqual([
      219,
      "k3v9x0a1b2c3-m4n5p6q7r8s9",
      {},
      'https://reports.example.org/?a="b"</script>',
    ]);
    // base64 of UTF-8, decoded the way a browser would.
    const bytes = Uint8Array.from(atob(String(quizInfo)), (c) => c.charCodeAt(0));
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual(data);
  });

  it("reads back through the grammar", () => {
    const content = readQuizDataScript(script);
    expect(content).toMatchObject({ loaderGlobalName: GLOBAL, slideIndex: 219, quizId: "k3v9x0a1b2c3-m4n5p6q7r8s9", skinSettings: {} });
    expect(decodeQuizInfo(content.quizInfo)).toEqual(data);
    expect(content.reportUrl).toBe('https://reports.example.org/?a="b"</script>');
  });

  it("does nothing when the page has no global", () => {
    const page: Record<string, unknown> = {};
    new Function("window", script)(page);
    expect(page).toEqual({});
  });

  it("reads hand-written skin settings and refuses a call with a missing value", () => {
    // The unquoted key b, the negative number and null test the reader beyond plain JSON. Removing
    // ",reportUrl)" leaves a closing parenthesis right after skinSettings, where the reader still
    // expects a comma.
    const written = `(function(){var loadHandler=window["${GLOBAL}"];var quizInfo="e30=";var skinSettings={"a":[1,-2.5,true,null],b:{}};var reportUrl="https://r.example";if(loadHandler){loadHandler(3,'aaaaaaaaaa-bbbbbbbbbb',quizInfo,skinSettings,reportUrl);}})();`;
    expect(readQuizDataScript(written).skinSettings).toEqual({ a: [1, -2.5, true, null], b: {} });
    expect(() => readQuizDataScript(written.replace(",reportUrl)", ")"))).toThrow(/expected ","/);
  });
});
