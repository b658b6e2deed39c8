import { AttachmentType } from "../../../engine/model/attachment-type";
import type { Attachment } from "../../../engine/model/attachment";

/** Characters a path segment may hold as they are (RFC 3986 pchar, without "%"). */
const SEGMENT_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * Encodes what may not stand in a path segment (blanks, non-ASCII letters,
 * "#", "?", backslashes...) and keeps what may, including "%" escapes that
 * are already there; a "%" that starts no escape is encoded.
 */
export function encodePathSegment(segment: string): string {
  let result = "";
  for (let i = 0; i < segment.length; i++) {
    const c = segment[i] as string;
    if (c === "%" && /^[0-9A-Fa-f]{2}$/.test(segment.slice(i + 1, i + 3))) {
      result += segment.slice(i, i + 3);
      i += 2;
    } else if (SEGMENT_CHAR.test(c)) {
      result += c;
    } else {
      const code = segment.codePointAt(i) as number;
      const character = String.fromCodePoint(code);
      result += encodeURIComponent(character);
      i += character.length - 1;
    }
  }
  return result;
}

/**
 * The URL an attachment opens: for a packaged file its file name (the part
 * after the last "/" before any query or fragment) is encoded as a path
 * segment; the query and the fragment stay as they are. Web links open as
 * the author gave them.
 */
export function attachmentOpenUrl(attachment: Pick<Attachment, "type" | "url">): string {
  const url = attachment.url;
  if (attachment.type !== AttachmentType.ATTACHMENT) {
    return url;
  }
  const tailAt = url.search(/[?#]/);
  const path = tailAt >= 0 ? url.slice(0, tailAt) : url;
  const tail = tailAt >= 0 ? url.slice(tailAt) : "";
  const slash = path.lastIndexOf("/");
  return path.slice(0, slash + 1) + encodePathSegment(path.slice(slash + 1)) + tail;
}

/** An address for a "mailto:" or "tel:" link: percent-encoded, keeping "@" and a leading "+". */
function encodeAddress(address: string): string {
  return encodeURIComponent(address.trim()).replace(/%40/g, "@").replace(/^%2B/, "+");
}

export function mailtoHref(email: string): string {
  return "mailto:" + encodeAddress(email);
}

export function telHref(phone: string): string {
  return "tel:" + encodeAddress(phone);
}
