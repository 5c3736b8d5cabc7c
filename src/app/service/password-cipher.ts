/** Turns a password into the operations API's encrypted text with the pass phrase. */
export type PasswordCipher = (value: unknown, passPhrase: string) => string;

let cipher: PasswordCipher | undefined;

/** Called by the screens that collect passwords, whose code brings the cipher with it. */
export function usePasswordCipher(next: PasswordCipher): void {
  cipher = next;
}

export function passwordCipher(): PasswordCipher {
  if (!cipher) throw new Error('No password cipher: only the screens that collect passwords encrypt');
  return cipher;
}
