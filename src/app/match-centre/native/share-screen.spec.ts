/*
 * Runs the screenshot share against an in-memory folder that records shared addresses and
 * downloads. The tests cover the clean-up of earlier screenshots, a deletion that fails, and the
 * download used when there is no share sheet. Passing the time as a number makes the file names
 * predictable.
 */
import { ShareFacilities, shareScreenshot } from './share-screen';

/** A documents folder in memory, with the calls made on it. */
function phone(files: string[], failDelete: string[] = [], sheet = true) {
  const folder = new Set(files);
  const shared: string[] = [];
  const downloads: [string, string][] = [];
  const facilities = {
    download: (url: string, name: string) => downloads.push([url, name]),
    screenshot: { take: () => Promise.resolve({ uri: 'data:image/png;base64,UE5H' }) },
    files: {
      readdir: () => Promise.resolve({ files: [...folder].map((name) => ({ name })) }),
      deleteFile: ({ path }: { path: string }) => {
        // Rejects before touching the folder, so the file stays, as one that is in use would.
        if (failDelete.includes(path)) return Promise.reject(new Error('busy'));
        folder.delete(path);
        return Promise.resolve();
      },
      writeFile: ({ path, data }: { path: string; data: string }) => {
        // The picture comes as a data URL; only the part after the comma may reach the file.
        expect(data).toBe('UE5H');
        folder.add(path);
        return Promise.resolve({ uri: 'file:///documents/' + path });
      },
      // A data URL is decoded from its own text, so reading a file back would be a mistake and
      // fails the test.
      readFile: () => Promise.reject(new Error('not used')),
    },
    share: {
      canShare: () => Promise.resolve({ value: sheet }),
      share: ({ url }: { url?: string }) => {
        shared.push(url ?? '');
        return Promise.resolve({});
      },
    },
  } as unknown as ShareFacilities;
  return { facilities, folder, shared, downloads };
}

describe('sharing a screenshot', () => {
  it('removes the screenshots of earlier shares, keeps other files and the one just shared', async () => {
    const p = phone(['screenshot_100.png', 'screenshot_200.png', 'notes.txt', 'screenshot_old.png']);
    await shareScreenshot('A vs B Live on Zorvic', 'text', 300, p.facilities);
    // The old.png file stays because only names with digits after the underscore count as earlier
    // shares.
    expect([...p.folder].sort()).toEqual(['notes.txt', 'screenshot_300.png', 'screenshot_old.png']);
    expect(p.shared).toEqual(['file:///documents/screenshot_300.png']);

    await shareScreenshot('A vs B Live on Zorvic', 'text', 400, p.facilities);
    // The picture of the previous share, 300, goes only now, when the next one is made.
    expect([...p.folder].sort()).toEqual(['notes.txt', 'screenshot_400.png', 'screenshot_old.png']);
  });

  it('shares even when an earlier screenshot cannot be removed', async () => {
    const p = phone(['screenshot_100.png', 'screenshot_200.png'], ['screenshot_100.png']);
    await shareScreenshot('t', 'text', 300, p.facilities);
    // 100 is tried first and fails, yet 200 is still removed and 300 written.
    expect([...p.folder].sort()).toEqual(['screenshot_100.png', 'screenshot_300.png']);
    expect(p.shared).toHaveLength(1);
  });

  it('in a browser without a share sheet, downloads the picture under its name and writes no file', async () => {
    const p = phone(['screenshot_100.png'], [], false);
    await expect(shareScreenshot('t', 'text', 300, p.facilities)).resolves.toBe('downloaded');
    expect(p.downloads).toEqual([['data:image/png;base64,UE5H', 'screenshot_300.png']]);
    expect(p.shared).toEqual([]);
    // The download returns before the clean-up, so even an earlier screenshot is left in place.
    expect([...p.folder]).toEqual(['screenshot_100.png']);
  });
});
