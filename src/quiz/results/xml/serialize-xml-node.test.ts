/*
 * Builds small element trees by hand, runs them through serializeXmlNode and checks the result in
 * two ways. Exact string comparisons pin down the layout, such as self-closing tags, attribute
 * order and number format. Where escaping matters, the output is parsed again with xmldom and the
 * values read back are compared with the input.
 */
import { DOMParser } from "@xmldom/xmldom";
import { describe, expect, it } from "vitest";
import { serializeXmlNode } from "./serialize-xml-node";
import { appendXmlCData, appendXmlElement, createXmlRootElement, setXmlAttributes, setXmlText, XmlElement } from "./xml-tree";

const HOSTILE = `He said "no" & 'yes' <b>]]></b>\ttab\nline\r\nwin\u0001bell\u0000\uD800end`;
/**
 * HOSTILE without U+0001, U+0000 and the lone high surrogate U+D800. The tab, the LF and the CR LF
 * pair stay, so a parser's line-end normalisation would show up as a difference.
 */
const HOSTILE_KEPT = `He said "no" & 'yes' <b>]]></b>\ttab\nline\r\nwinbellend`;

function parse(xml: string): Document {
  return new DOMParser().parseFromString(xml, "text/xml") as unknown as Document;
}

describe("serializeXmlNode", () => {
  it("writes self-closed empty elements, attributes in order, no declaration and no line breaks", () => {
    const root = createXmlRootElement("quizReport", "urn:x", "quizReport.xsd");
    setXmlAttributes(root, { version: "2" });
    appendXmlElement(root, "questions");
    expect(serializeXmlNode(root)).toBe(
      '<quizReport xmlns="urn:x" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xsi:schemaLocation="urn:x quizReport.xsd" version="2"><questions/></quizReport>',
    );
  });

  it("writes numbers as plain decimals and flags as true/false", () => {
    const element = new XmlElement("e");
    setXmlAttributes(element, { a: 10, b: 7.5, c: 1e21, d: 1e-7, e: true, f: false, g: -0 });
    // String() would give "1e+21" and "1e-7" for c and d, so these two values prove that exponents
    // are written out.
    expect(serializeXmlNode(element)).toBe('<e a="10" b="7.5" c="1000000000000000000000" d="0.0000001" e="true" f="false" g="0"/>');
    expect(() => setXmlAttributes(element, { h: Number.NaN })).toThrow(/not a number/);
  });

  it("brings hostile text back exactly in attributes, text and CDATA, less the characters XML forbids", () => {
    const root = new XmlElement("r");
    setXmlAttributes(root, { value: HOSTILE });
    setXmlText(appendXmlElement(root, "t"), HOSTILE);
    appendXmlCData(appendXmlElement(root, "c"), HOSTILE);
    const xml = serializeXmlNode(root);
    expect(xml).not.toMatch(/[\u0000\u0001]/);
    const doc = parse(xml);
    const r = doc.documentElement;
    expect(r.getAttribute("value")).toBe(HOSTILE_KEPT);
    expect(r.getElementsByTagName("t")[0]!.textContent).toBe(HOSTILE_KEPT);
    expect(r.getElementsByTagName("c")[0]!.textContent).toBe(HOSTILE_KEPT);
  });

  it('splits CDATA after "]]" where the text holds "]]>"', () => {
    const element = new XmlElement("text");
    appendXmlCData(element, "a]]>b");
    // The text is cut inside "]]>": the first section ends with "a]]" and the second begins with
    // ">b", so neither holds the terminator.
    expect(serializeXmlNode(element)).toBe("<text><![CDATA[a]]]]><![CDATA[>b]]></text>");
    const sections = Array.from(parse(serializeXmlNode(element)).documentElement.childNodes).map((n) => n.nodeValue);
    expect(sections).toEqual(["a]]", ">b"]);
  });

  it("refuses element and attribute names that are not XML names", () => {
    expect(() => new XmlElement("a b")).toThrow(/not an XML name/);
    // Written unchecked, this key would come out as two attributes, x and y.
    expect(() => setXmlAttributes(new XmlElement("a"), { 'x="1" y': "2" })).toThrow(/not an XML name/);
  });
});
