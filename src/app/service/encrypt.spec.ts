/*
 * Checks the text made by `encryptJson` in two ways: its exact shape and lengths, and whether
 * other implementations can read it back. Node's decipher takes its key from `deriveKeyAndIv`, so
 * it tests the cipher but not the derivation. The openssl run starts from the pass phrase and salt
 * alone, which makes it the independent check of the derivation.
 */
import { execFileSync } from 'node:child_process';
import { createDecipheriv } from 'node:crypto';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { deriveKeyAndIv, encryptJson } from './encrypt';

const PASS = 'sandboxkey123456789';

function decryptWithNode(text: string): string {
  const { ct, iv, s } = JSON.parse(text) as { ct: string; iv: string; s: string };
  const derived = deriveKeyAndIv(utf8ToBytes(PASS), hexToBytes(s));
  // The vector travels in the text although it follows from pass phrase and salt; the two must
  // agree.
  expect(Buffer.from(derived.iv).toString('hex')).toBe(iv);
  const decipher = createDecipheriv('aes-256-cbc', derived.key, Buffer.from(iv, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(ct, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Undefined when neither path exists; the openssl test is then skipped, which is why `openssl!`
 * holds inside it.
 */
const openssl = ['/usr/bin/openssl', '/usr/local/bin/openssl'].find((p) => existsSync(p));

describe('password encryption', () => {
  // The JSON quotes add two bytes and the padding always adds at least one. 13 characters make 15
  // bytes, so one 16-byte block and 24 base64 characters; 14 make 16 bytes, which forces a second
  // block: 32 bytes, 44 characters. The total adds 32 + 16 hex digits and 24 characters of JSON
  // punctuation: 24 + 48 + 24 = 96.
  it.each([
    ['Abc123', 24, 96],
    ['Abcdefg123456', 24, 96],
    ['Abcdefgh123456', 44, 116],
  ])('%s gives a ct of %i characters and %i in all', (password, ctLength, total) => {
    const text = encryptJson(password, PASS);
    const parsed = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(parsed)).toEqual(['ct', 'iv', 's']);
    expect(parsed['ct']).toHaveLength(ctLength);
    expect(parsed['iv']).toMatch(/^[0-9a-f]{32}$/);
    expect(parsed['s']).toMatch(/^[0-9a-f]{16}$/);
    expect(text).toHaveLength(total);
    expect(text).not.toMatch(/\s/);
  });

  it('decrypts to the password in double quotes, escapes included', () => {
    expect(decryptWithNode(encryptJson('Secret1', PASS))).toBe('"Secret1"');
    expect(decryptWithNode(encryptJson('a"b\\c', PASS))).toBe('"a\\"b\\\\c"');
    expect(decryptWithNode(encryptJson('pässwörd€', PASS))).toBe('"pässwörd€"');
  });

  it('differs in salt, vector and cipher text on every call', () => {
    const [a, b] = [encryptJson('Same123', PASS), encryptJson('Same123', PASS)].map((t) => JSON.parse(t));
    expect(a.s).not.toBe(b.s);
    // The vector is derived from the salt, so a fresh salt alone changes it and the cipher text.
    expect(a.iv).not.toBe(b.iv);
    expect(a.ct).not.toBe(b.ct);
  });

  it.skipIf(!openssl)('is read back by openssl enc -d -aes-256-cbc -md md5', () => {
    const { ct, s } = JSON.parse(encryptJson('Open1ssl', PASS)) as { ct: string; s: string };
    // OpenSSL's salted format: "Salted__", the salt, then the cipher text.
    const dir = mkdtempSync(path.join(tmpdir(), 'enc-'));
    const file = path.join(dir, 'c.bin');
    writeFileSync(file, Buffer.concat([Buffer.from('Salted__'), Buffer.from(s, 'hex'), Buffer.from(ct, 'base64')]));
    const out = execFileSync(openssl!, ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-in', file, '-pass', `pass:${PASS}`]);
    expect(out.toString('utf8')).toBe('"Open1ssl"');
  });
});
