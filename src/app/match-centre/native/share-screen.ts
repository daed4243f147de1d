import { Screenshot } from '@capawesome/capacitor-screenshot';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isPhone } from '../../services/platform';

/** The text shared with a match screenshot; a missing store link leaves its place empty. */
export function shareText(playstoreLink?: string, appstoreLink?: string): string {
  return (
    'Really awesome thing you need to see right now' +
    '\n\n' +
    (playstoreLink ?? '') +
    '\n\n\n\n' +
    (appstoreLink ?? '') +
    '\n\n'
  );
}

/** Takes a PNG of the app, writes it to the documents folder and opens the share sheet. */
export async function shareScreenshot(title: string, text: string, now = Date.now()): Promise<void> {
  const shot = await Screenshot.take();
  const data = await pngBase64(shot.uri);
  const written = await Filesystem.writeFile({
    path: 'screenshot_' + now + '.png',
    data,
    directory: Directory.Documents,
    recursive: true,
  });
  await Share.share({ title, text, url: written.uri, dialogTitle: 'Share with buddies' });
}

async function pngBase64(uri: string): Promise<string> {
  const comma = uri.indexOf(',');
  if (uri.startsWith('data:') && comma >= 0) return uri.slice(comma + 1);
  // On a phone the picture comes as a file; read it back as base64.
  if (isPhone()) {
    const file = await Filesystem.readFile({ path: uri });
    return typeof file.data === 'string' ? file.data : await blobToBase64(file.data);
  }
  return uri;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
