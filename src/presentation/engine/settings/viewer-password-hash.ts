import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** The stored form of a viewer password: hex SHA-256 of the UTF-8 text of salt followed by password. */
export function viewerPasswordHash(salt: string, password: string): string {
  return bytesToHex(sha256(utf8ToBytes(salt + password)));
}
