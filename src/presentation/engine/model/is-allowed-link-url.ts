const ALLOWED_SCHEMES = new Set(["http", "https", "mailto", "tel"]);

/**
 * Whether a URL from the presentation data may be opened as a link: http(s),
 * mailto, tel and relative URLs pass; any other scheme (javascript:, data:,
 * vbscript:, file: ...) is refused. The test reads the scheme as a browser
 * does, after dropping the white space and control characters that browsers
 * ignore in it.
 */
export function isAllowedLinkUrl(url: string): boolean {
  const cleaned = url.replace(/[\u0000-\u0020\u007f]+/g, "");
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return !scheme || ALLOWED_SCHEMES.has((scheme[1] as string).toLowerCase());
}
