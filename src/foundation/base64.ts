/*
 * Base64 (standard alphabet, with padding) over byte arrays, the same in the
 * browser and in Node.
 */

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) {
  DECODE[ALPHABET.charCodeAt(i)] = i;
}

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
  readonly atob?: (text: string) => string;
}

/**
 * Decodes base64 text; white space is skipped and the padding may be left
 * out. Returns null for text that is not base64. The platform's own decoder
 * is used where there is one (it accepts exactly the same texts and is many
 * times faster on the presentation data); `decodeBase64Portable` otherwise.
 */
export function decodeBase64(text: string): Uint8Array | null {
  const fromBase64 = (Uint8Array as unknown as Base64Platform).fromBase64;
  if (typeof fromBase64 === "function") {
    try {
      return fromBase64.call(Uint8Array, text, { alphabet: "base64", lastChunkHandling: "loose" });
    } catch {
      // Its only failure is text that is not base64.
      return null;
    }
  }
  const atob = (globalThis as Base64Platform).atob;
  if (typeof atob === "function") {
    let binary: string;
    try {
      binary = atob(text);
    } catch {
      // Its only failure is text that is not base64.
      return null;
    }
    const length = binary.length;
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      out[i] = binary.charCodeAt(i);
    }
    return out;
  }
  return decodeBase64Portable(text);
}

/** The same decoding without the platform's help. */
export function decodeBase64Portable(text: string): Uint8Array | null {
  const length = text.length;
  const out = new Uint8Array(Math.floor((length * 3) / 4) + 3);
  let outLength = 0;
  let buffer = 0;
  let bits = 0;
  let padding = 0;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === 32 || code === 9 || code === 10 || code === 13 || code === 12) {
      continue;
    }
    if (code === 61) {
      padding++;
      continue;
    }
    const value = code < 128 ? (DECODE[code] as number) : -1;
    if (value < 0 || padding > 0) {
      return null;
    }
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[outLength++] = (buffer >>> bits) & 0xff;
    }
  }
  // Characters left over after the last whole group: none, or 2 or 3 (with their padding, if any).
  const rest = bits === 0 ? 0 : bits === 6 ? 1 : bits === 4 ? 2 : 3;
  if (rest === 1 || (padding > 0 && padding !== 4 - rest) || (rest === 0 && padding > 0)) {
    return null;
  }
  return out.subarray(0, outLength);
}
