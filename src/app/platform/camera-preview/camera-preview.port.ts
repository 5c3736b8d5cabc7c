import { InjectionToken } from '@angular/core';

/** Where and how the live picture is drawn: page pixels from the top left of the screen. */
export interface PreviewOptions {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly position: 'rear' | 'front';
  /** Drawn behind the page, which lets it show through a transparent content area. */
  readonly toBack: boolean;
  /** Pictures are kept in files and handed back as their paths. */
  readonly storeToFile: boolean;
}

export interface PictureOptions {
  readonly width: number;
  readonly height: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** A picture as a file: its bare name and its bytes as a JPEG blob. */
export interface ShotFile {
  readonly fileName: string;
  readonly imgBlob: Blob;
}

/** The camera's live picture drawn on the screen, the pictures it takes, and the files they are kept in. */
export interface CameraPreviewPort {
  start(options: PreviewOptions): Promise<void>;
  /** Takes a picture; answers with the path of its file. */
  capture(options: PictureOptions): Promise<string>;
  stop(): Promise<void>;
  /** The picture file at a "file://" address, or a failure of the file service. */
  readPicture(address: string): Promise<ShotFile>;
}

export const CAMERA_PREVIEW_PORT = new InjectionToken<CameraPreviewPort>('CameraPreviewPort');

/** The folder (up to, not including, the last "/") and the bare name of a file address. */
export function splitAddress(address: string): { readonly folder: string; readonly fileName: string } {
  const cut = address.lastIndexOf('/');
  return { folder: address.slice(0, Math.max(0, cut)), fileName: address.slice(cut + 1) };
}
