/*
 * Base64 (standard alphabet, with padding) over byte arrays, the same in the
 * browser and in Node.
 */

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = "";
  const length = bytes.length;
  for (let i = 0; i < length; i += 3) {
    // A last group of one or two bytes reads as if zeros followed; padding stands for the characters it lacks.
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    chunk +=
      ALPHABET.charAt(n >>> 18) +
      ALPHABET.charAt((n >>> 12) & 63) +
      (i + 1 < length ? ALPHABET.charAt((n >>> 6) & 63) : "=") +
      (i + 2 < length ? ALPHABET.charAt(n & 63) : "=");
    if (chunk.length >= 32768) {
      parts.push(chunk);
      chunk = "";
    }
  }
  parts.push(chunk);
  return parts.join("");
}

interface Base64Platform {
  readonly fromBase64?: (text: string, options: { alphabet: "base64"; lastChunkHandling: "loose" }) => Uint8Array;
}

/**
 * Decodes base64 text; white space is skipped and the padding may be left
 * out. Returns null for text that is not base64. The platform's own decoder
 * of bytes is used where there is one (it accepts exactly the same texts and
 * is many times faster on the presentation data); atob otherwise.
 */
export function decodeBase64(text: string): Uint8Array | null {
  const fromBase64 = (Uint8Array as unknown as Base64Platform).fromBase64;
  let binary: string;
  try {
    if (typeof fromBase64 === "function") {
      return fromBase64.call(Uint8Array, text, { alphabet: "base64", lastChunkHandling: "loose" });
    }
    binary = atob(text);
  } catch {
    // Either decoder's only failure is text that is not base64.
    return null;
  }
  const length = binary.length;
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    out[i] = binary.charCodeAt(i);
  }
  return out;
}
