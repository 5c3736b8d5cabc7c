import { createDecipheriv, createHash } from 'node:crypto';

/**
 * OpenSSL pass-phrase key derivation (EVP_BytesToKey, MD5, one iteration).
 * @param {Buffer} pass @param {Buffer} salt
 * @returns {{ key: Buffer, iv: Buffer }}
 */
export function deriveKeyIv(pass, salt) {
  /** @type {Buffer[]} */
  const blocks = [];
  let prev = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    prev = createHash('md5').update(Buffer.concat([prev, pass, salt])).digest();
    blocks.push(prev);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/**
 * Decrypts an {"ct","iv","s"} text and returns the value whose JSON text was
 * encrypted. Throws when the text is not such an object or does not decrypt.
 * @param {string} text @param {string} passPhrase
 * @returns {unknown}
 */
export function decryptAesJson(text, passPhrase) {
  const parsed = /** @type {unknown} */ (JSON.parse(text));
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
  const { ct, iv, s } = /** @type {Record<string, unknown>} */ (parsed);
  if (typeof ct !== 'string' || typeof iv !== 'string' || typeof s !== 'string'
    || !/^[0-9a-f]{32}$/i.test(iv) || !/^[0-9a-f]{16}$/i.test(s)) {
    throw new Error('bad members');
  }
  const { key } = deriveKeyIv(Buffer.from(passPhrase, 'utf8'), Buffer.from(s, 'hex'));
  // Like the maker's server, take the vector from the message; the key comes from the salt.
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'hex'));
  const plain = Buffer.concat([decipher.update(Buffer.from(ct, 'base64')), decipher.final()]);
  return JSON.parse(plain.toString('utf8'));
}

/**
 * The password carried by an encrypted field, or null when it cannot be read.
 * @param {string | undefined} text @param {string} passPhrase
 * @returns {string | null}
 */
export function decryptPassword(text, passPhrase) {
  if (text === undefined) return null;
  try {
    const value = decryptAesJson(text, passPhrase);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
