import { InjectionToken } from '@angular/core';

export interface PhoneCallPort {
  /** Opens the phone's dialler with a number that `dialable` has cleaned. */
  dial(number: string): Promise<void>;
}

export const PHONE_CALL_PORT = new InjectionToken<PhoneCallPort>('PhoneCallPort');

/** The digits of a number, with its leading "+" if it has one; empty when no digit remains. */
export function dialable(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}
