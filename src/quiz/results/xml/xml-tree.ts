/**
 * The results document is built as this small tree and written by
 * `serializeXmlNode`, so Node and every browser give the same bytes and no
 * platform serializer decides how learner text is escaped.
 */
export type XmlScalar = string | number | boolean;

export class XmlElement {
  readonly attributes: [string, string][] = [];
  readonly children: XmlNode[] = [];
  constructor(readonly name: string) {
    assertXmlName(name);
  }
}

export class XmlText {
  constructor(readonly value: string) {}
}

export class XmlCData {
  constructor(readonly value: string) {}
}

export type XmlNode = XmlElement | XmlText | XmlCData;

const NAME_PATTERN = /^[A-Za-z_][A-Za-z0-9_.:-]*$/;

function assertXmlName(name: string): void {
  if (!NAME_PATTERN.test(name)) {
    throw new Error(`not an XML name: ${JSON.stringify(name)}`);
  }
}

/** Plain decimal text without trailing zeros ("10", "7.5"); never an exponent. */
export function xmlNumberText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new Error(`not a number for the results XML: ${value}`);
  }
  const text = String(value === 0 ? 0 : value);
  if (!/e/i.test(text)) {
    return text;
  }
  return value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}

export function xmlScalarText(value: XmlScalar): string {
  if (typeof value === "number") {
    return xmlNumberText(value);
  }
  if (typeof value === "boolean") {
    return value ? "true" : "false";
  }
  return value;
}

export const RESULTS_NAMESPACE_URI = "urn:tolvane:quiz-report:2";
export const XML_SCHEMA_INSTANCE_URI = "http://www.w3.org/2001/XMLSchema-instance";

export function createXmlRootElement(rootName: string, namespaceUri?: string, schemaFile?: string): XmlElement {
  const root = new XmlElement(rootName);
  if (namespaceUri !== undefined) {
    root.attributes.push(["xmlns", namespaceUri]);
  }
  if (schemaFile !== undefined) {
    root.attributes.push(["xmlns:xsi", XML_SCHEMA_INSTANCE_URI]);
    root.attributes.push(["xsi:schemaLocation", `${namespaceUri ?? ""} ${schemaFile}`.trimStart()]);
  }
  return root;
}

export function appendXmlElement(parent: XmlElement, name: string): XmlElement {
  const child = new XmlElement(name);
  parent.children.push(child);
  return child;
}

/** Sets the attributes in the order given; a value left undefined writes nothing. */
export function setXmlAttributes(element: XmlElement, attributes: Readonly<Record<string, XmlScalar | undefined>>): void {
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined) {
      continue;
    }
    assertXmlName(name);
    const text = xmlScalarText(value);
    const existing = element.attributes.find((entry) => entry[0] === name);
    if (existing) {
      existing[1] = text;
    } else {
      element.attributes.push([name, text]);
    }
  }
}

/** Replaces the element's content by the value's text form. */
export function setXmlText(element: XmlElement, value: XmlScalar): void {
  element.children.length = 0;
  element.children.push(new XmlText(xmlScalarText(value)));
}

/** Appends the text as CDATA; the serializer splits it where it holds "]]>". */
export function appendXmlCData(element: XmlElement, text: string): void {
  element.children.push(new XmlCData(text));
}
