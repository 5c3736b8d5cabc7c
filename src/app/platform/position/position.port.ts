import { InjectionToken } from '@angular/core';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionPort {
  /** One reading of the phone's position; rejects when there is none within `timeoutMs`. */
  current(timeoutMs?: number): Promise<Position>;
}

export const POSITION_PORT = new InjectionToken<PositionPort>('PositionPort');
