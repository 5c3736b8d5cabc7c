import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The pass-phrase encryption the operations API expects: OpenSSL's EVP_BytesToKey
 * (MD5, one iteration) over the pass phrase and a fresh 8-byte salt gives the AES-256
 * key and the CBC vector; the plain text is the JSON text of the value. Returns the
 * compact JSON text {"ct":base64,"iv":hex,"s":hex}, members in that order.
 */
export function encryptJson(value: unknown, passPhrase: string, salt: Uint8Array = randomBytes(8)): string {
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passPhrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(JSON.stringify(value)));
  return JSON.stringify({ ct: toBase64(cipherText), iv: bytesToHex(iv), s: bytesToHex(salt) });
}

export function deriveKeyAndIv(passPhrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = [];
  let block = new Uint8Array(0);
  while (blocks.length * 16 < 48) {
    block = md5(concatBytes(block, passPhrase, salt));
    blocks.push(block);
  }
  const bytes = concatBytes(...blocks);
  return { key: bytes.slice(0, 32), iv: bytes.slice(32, 48) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
