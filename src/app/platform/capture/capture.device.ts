/*
 * Gets one picture from the camera or photo library through the Capacitor plugin, with the shared
 * capture settings, and answers with its address.
 */
import { CAPTURE_OPTIONS, CapturePort, CaptureSource } from './capture.port';

export class DeviceCapture implements CapturePort {
  async take(source: CaptureSource): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: CAPTURE_OPTIONS.quality,
      allowEditing: CAPTURE_OPTIONS.allowEditing,
      saveToGallery: CAPTURE_OPTIONS.saveToGallery,
      correctOrientation: CAPTURE_OPTIONS.correctOrientation,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    // webPath serves where the platform gives no file path; with neither, the call rejects.
    const address = photo.path ?? photo.webPath;
    if (!address) throw new Error('No picture address');
    return address;
  }
}
