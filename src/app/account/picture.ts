import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { addIcons } from 'ionicons';
import { camera, close, images } from 'ionicons/icons';

/** Widest picture the app sends. */
export const MAX_PICTURE_WIDTH = 800;

/** The size a picture is drawn at: at most `max` wide, the shape kept, never enlarged. */
export function scaledSize(
  width: number,
  height: number,
  max = MAX_PICTURE_WIDTH,
): { width: number; height: number } {
  if (width <= max) return { width, height };
  return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
}

/**
 * Decodes a picture, scales it to at most 800 pixels wide and encodes it as PNG, so the data
 * URL says what it holds. A file that does not decode gives null: no picture.
 */
export async function toPngDataUrl(base64: string, format: string | undefined): Promise<string | null> {
  if (!base64) return null;
  const image = new Image();
  image.src = `data:image/${format || 'jpeg'};base64,${base64}`;
  try {
    await image.decode();
  } catch {
    return null;
  }
  if (!image.naturalWidth || !image.naturalHeight) return null;
  const size = scaledSize(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, size.width, size.height);
  const url = canvas.toDataURL('image/png');
  return url.startsWith('data:image/png;base64,') ? url : null;
}

/**
 * The "Upload Image" sheet: camera or photo library, then the picture as a PNG data URL.
 * Cancelling anywhere (the sheet, the camera, the library, a refused permission) gives null.
 * In a browser the camera and the library are a file chooser.
 */
@Injectable({ providedIn: 'root' })
export class UploadImageSheet {
  private readonly sheets = inject(ActionSheetController);

  constructor() {
    addIcons({ camera, images, close });
  }

  async onViBoxClick(): Promise<string | null> {
    const sheet = await this.sheets.create({
      header: 'Upload Image',
      mode: 'md',
      buttons: [
        { text: 'Camera', icon: 'camera', data: 'camera' },
        { text: 'Gallery', icon: 'images', data: 'gallery' },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    if (role === 'cancel' || role === 'backdrop') return null;
    if (data === 'camera') return this.takePicture();
    if (data === 'gallery') return this.selectFromGallery();
    return null;
  }

  takePicture(): Promise<string | null> {
    return this.pick(CameraSource.Camera);
  }

  selectFromGallery(): Promise<string | null> {
    return this.pick(CameraSource.Photos);
  }

  private async pick(source: CameraSource): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: 90,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        source,
        width: MAX_PICTURE_WIDTH,
        webUseInput: true,
      });
      return await toPngDataUrl(photo.base64String ?? '', photo.format);
    } catch {
      return null;
    }
  }
}
