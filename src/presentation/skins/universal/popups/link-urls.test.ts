/*
 * Checks, by tables of inputs and expected results, how attachment addresses and contact links are
 * encoded.
 */
import { describe, expect, it } from "vitest";
import { attachmentOpenUrl, mailtoHref, telHref } from "./link-urls";

describe("attachment and contact links", () => {
  // Only the file name of a packaged attachment is encoded: folders, query and fragment stay as
  // given, and so do web links. An existing "%20" is kept, while the "%" in "100% sure" starts no
  // escape and becomes "%25".
  it.each([
    ["attachment", "files/My Report.pdf", "files/My%20Report.pdf"],
    ["attachment", "files/My%20Report.pdf", "files/My%20Report.pdf"],
    ["attachment", "files/100% sure.pdf", "files/100%25%20sure.pdf"],
    ["attachment", "files/report.pdf?v=2 3#page=4", "files/report.pdf?v=2 3#page=4"],
    ["attachment", "files/Über Ärger#1.pdf", "files/%C3%9Cber%20%C3%84rger#1.pdf"],
    ["attachment", "a b/c d/e f.txt", "a b/c d/e%20f.txt"],
    ["attachment", "plan(v2);final.pdf", "plan(v2);final.pdf"],
    ["webLink", "https://example.com/a b?q=1", "https://example.com/a b?q=1"],
  ] as const)("a %s at %s opens %s", (type, url, opened) => {
    expect(attachmentOpenUrl({ type, url })).toBe(opened);
  });

  it.each([
    ["ada@example.com", "mailto:ada@example.com"],
    ["ada@example.com?cc=eve@example.com", "mailto:ada@example.com%3Fcc%3Deve@example.com"],
    [" ada@example.com ", "mailto:ada@example.com"],
  ])("mailto for %s is %s", (email, href) => {
    expect(mailtoHref(email)).toBe(href);
  });

  // The leading "+" stays readable; blanks inside the number become "%20".
  it.each([
    ["+1 555 0100", "tel:+1%20555%200100"],
    ['555"><script>', "tel:555%22%3E%3Cscript%3E"],
  ])("tel for %s is %s", (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});
