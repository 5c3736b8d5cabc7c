import { InjectionToken } from '@angular/core';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionPort {
  /**
   * One reading of the phone's position; rejects when there is none within `timeoutMs`.
   * `highAccuracy` false takes a quicker, coarser reading.
   */
  current(timeoutMs?: number, highAccuracy?: boolean): Promise<Position>;
}

export const POSITION_PORT = new InjectionToken<PositionPort>('PositionPort');
