/*
 * Runs the link check over a table of URLs and expected answers, covering allowed schemes,
 * relative URLs and refused schemes.
 */
import { describe, expect, it } from "vitest";
import { isAllowedLinkUrl } from "./is-allowed-link-url";

describe("isAllowedLinkUrl", () => {
  // A colon after a slash or question mark starts no scheme; white space and control characters
  // are dropped before the scheme is read.
  it.each([
    ["https://example.test/a", true],
    ["HTTP://example.test", true],
    ["mailto:author@example.test", true],
    ["tel:+4912345", true],
    ["files/My Report.pdf", true],
    ["../up/page.html?x=javascript:1", true],
    ["//cdn.example.test/x", true],
    ["#top", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["\u0001javascript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["vbscript:x", false],
    ["file:///etc/passwd", false],
  ])("%j: %s", (url, allowed) => {
    expect(isAllowedLinkUrl(url)).toBe(allowed);
  });
});
