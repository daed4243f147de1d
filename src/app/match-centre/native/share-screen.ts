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

/** The phone facilities a share uses. */
export interface ShareFacilities {
  screenshot: Pick<typeof Screenshot, 'take'>;
  files: Pick<typeof Filesystem, 'writeFile' | 'readFile' | 'readdir' | 'deleteFile'>;
  share: Pick<typeof Share, 'share' | 'canShare'>;
  /** Saves a picture as a browser saves a download. */
  download(dataUrl: string, name: string): void;
}

const PHONE: ShareFacilities = {
  screenshot: Screenshot,
  files: Filesystem,
  share: Share,
  download: (dataUrl, name) => {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = name;
    link.click();
  },
};

/** What became of the screenshot. */
export type ShareOutcome = 'shared' | 'downloaded';

const SHOT_NAME = /^screenshot_\d+\.png$/;

/**
 * Takes a PNG of the app, writes it to the documents folder and opens the share sheet.
 * The screenshots of earlier shares go first, so they don't pile up in the user's
 * documents; this one stays until the next share, as the app it went to may read it
 * after the sheet has closed. A browser without a share sheet downloads the picture.
 */
export async function shareScreenshot(
  title: string,
  text: string,
  now = Date.now(),
  phone: ShareFacilities = PHONE,
): Promise<ShareOutcome> {
  const shot = await phone.screenshot.take();
  const name = 'screenshot_' + now + '.png';
  if (!isPhone() && !(await phone.share.canShare()).value) {
    phone.download(shot.uri, name);
    return 'downloaded';
  }
  const data = await pngBase64(shot.uri, phone);
  await removeEarlierShots(name, phone);
  const written = await phone.files.writeFile({
    path: name,
    data,
    directory: Directory.Documents,
    recursive: true,
  });
  await phone.share.share({ title, text, url: written.uri, dialogTitle: 'Share with buddies' });
  return 'shared';
}

/** Deletes our earlier screenshots; one that can't be read or deleted is left, quietly. */
async function removeEarlierShots(keep: string, phone: ShareFacilities): Promise<void> {
  let names: string[];
  try {
    const listing = await phone.files.readdir({ path: '', directory: Directory.Documents });
    names = listing.files.map((file) => file.name);
  } catch {
    return;
  }
  for (const name of names) {
    if (name === keep || !SHOT_NAME.test(name)) continue;
    await phone.files.deleteFile({ path: name, directory: Directory.Documents }).catch(() => undefined);
  }
}

async function pngBase64(uri: string, phone: ShareFacilities): Promise<string> {
  const comma = uri.indexOf(',');
  if (uri.startsWith('data:') && comma >= 0) return uri.slice(comma + 1);
  // On a phone the picture comes as a file; read it back as base64.
  if (isPhone()) {
    const file = await phone.files.readFile({ path: uri });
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
