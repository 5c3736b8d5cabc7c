/*
 * Offers a camera preview inside a web page: start opens the stream and shows it, capture copies
 * the current frame through a canvas into a map of JPEG blobs, and readPicture finds a blob by its
 * path. Capture needs a live stream, so start has to come first; stop releases the stream and the
 * element, after which start opens new ones.
 */
import { Injectable } from '@angular/core';
import { CameraPreviewPort, PictureOptions, PreviewOptions, ShotFile, splitAddress } from './camera-preview.port';
import { record } from '../recorder';

/**
 * The browser's camera stream in a video element placed as the preview options say; pictures
 * are JPEG blobs kept in memory under made-up file paths. What it was asked is recorded.
 */
@Injectable()
export class BrowserCameraPreview implements CameraPreviewPort {
  readonly started: PreviewOptions[] = record();
  readonly pictures: PictureOptions[] = record();
  stops = 0;
  private video?: HTMLVideoElement;
  private stream?: MediaStream;
  private readonly files = new Map<string, Blob>();
  private shots = 0;

  /** True while a camera stream is live. */
  get running(): boolean {
    return !!this.stream?.getVideoTracks().some((t) => t.readyState === 'live');
  }

  async start(options: PreviewOptions): Promise<void> {
    this.started.push(options);
    // While a stream is live, another start is recorded but changes nothing: the existing element
    // keeps its place and size.
    if (this.running) return;
    // Plain values are wishes to the browser, not demands, so the stream may differ in size;
    // objectFit "cover" below then crops it to the box. A refusal rejects here, before any element
    // exists.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: options.position === 'rear' ? 'environment' : 'user', width: options.width, height: options.height },
      audio: false,
    });
    const video = document.createElement('video');
    video.className = 'camera-preview-video';
    // Browsers generally let a video play without a user gesture only when it is muted.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      position: 'fixed',
      left: `${options.x}px`,
      top: `${options.y}px`,
      width: `${options.width}px`,
      height: `${options.height}px`,
      objectFit: 'cover',
      zIndex: options.toBack ? '-1' : '10',
    });
    video.srcObject = stream;
    document.body.appendChild(video);
    // Stored before play is awaited, so stop can still release both if playback fails.
    this.stream = stream;
    this.video = video;
    await video.play();
  }

  async capture(options: PictureOptions): Promise<string> {
    this.pictures.push(options);
    const video = this.video;
    if (!video || !this.running) throw new Error('Camera is not running');
    const canvas = document.createElement('canvas');
    canvas.width = options.width;
    canvas.height = options.height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, options.width, options.height);
    // The canvas takes quality from 0 to 1, so 70 becomes 0.7; it answers null when it cannot make
    // an image.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
    if (!blob) throw new Error('No picture');
    // The counter keeps two pictures taken in the same millisecond apart.
    const path = `/data/camera/picture-${Date.now()}-${++this.shots}.jpg`;
    this.files.set(path, blob);
    return path;
  }

  async stop(): Promise<void> {
    this.stops++;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.video?.remove();
    this.stream = undefined;
    this.video = undefined;
  }

  async readPicture(address: string): Promise<ShotFile> {
    const { folder, fileName } = splitAddress(address.replace(/^file:\/\//, ''));
    const blob = this.files.get(`${folder}/${fileName}`);
    if (!blob) throw new Error(`File not found: ${address}`);
    return { fileName, imgBlob: new Blob([blob], { type: 'image/jpeg' }) };
  }
}
