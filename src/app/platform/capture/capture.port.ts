import { InjectionToken } from '@angular/core';

/** Where a picture comes from: the photo library or the camera. */
export type CaptureSource = 'library' | 'camera';

/** The settings every picture is taken with. */
export const CAPTURE_OPTIONS = {
  quality: 85,
  allowEditing: false,
  saveToGallery: false,
  correctOrientation: true,
  encoding: 'jpeg',
  result: 'uri',
} as const;

export interface CapturePort {
  /** One picture; resolves with the address of its file, rejects when cancelled or failed. */
  take(source: CaptureSource): Promise<string>;
}

export const CAPTURE_PORT = new InjectionToken<CapturePort>('CapturePort');
