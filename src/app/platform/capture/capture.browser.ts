import { Injectable } from '@angular/core';
import { chooseFile, keepPickedFile } from '../file-read/picked-files';
import { CapturePort, CaptureSource } from './capture.port';
import { record } from '../recorder';

/** A picture input (the camera's own for "camera"); every request is kept in `asked`. */
@Injectable()
export class BrowserCapture implements CapturePort {
  readonly asked: CaptureSource[] = record();

  async take(source: CaptureSource): Promise<string> {
    this.asked.push(source);
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    if (!file) throw new Error('No picture taken');
    return keepPickedFile(file, true);
  }
}
