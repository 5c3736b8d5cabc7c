import { EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { encryptJson } from './encrypt';
import { usePasswordCipher } from './password-cipher';

/**
 * For the modules of the login, sign-up and password screens: the encryption library comes
 * with their code, not with the first download, and is in place before their pages exist.
 */
export function providePasswordCipher(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => usePasswordCipher(encryptJson));
}
