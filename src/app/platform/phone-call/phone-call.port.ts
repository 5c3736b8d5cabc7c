import { InjectionToken } from '@angular/core';

export interface PhoneCallPort {
  /** Calls a number that `dialable` has cleaned, through the phone's default phone app. */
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

/** The address that hands a number to a phone app. */
export const telUrl = (number: string): string => `tel:${number}`;
