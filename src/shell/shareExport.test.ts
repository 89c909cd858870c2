/*
 * Checks the two steps of an export, writing a cache file and then offering it to the share sheet,
 * against fakes that record their options. The uri returned by writeFile must turn up in the share
 * call. A sheet closed without a choice counts as success, while the other failures tried here
 * reach the caller.
 */
import { Directory, Encoding, type WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { shareExport } from './shareExport';

// Fakes of the filesystem and share plugins, recording what they were asked.
function fakes(shareFails?: Error) {
  const written: WriteFileOptions[] = [];
  const shared: ShareOptions[] = [];
  const filesystem = {
    async writeFile(options: WriteFileOptions) {
      written.push(options);
      return { uri: `file:///data/cache/${options.path}` };
    },
  };
  const share = {
    async share(options: ShareOptions) {
      shared.push(options);
      // The request is recorded before the failure, so an empty list means that share was not
      // called at all.
      if (shareFails) throw shareFails;
      return { activityType: 'com.google.android.gm' };
    },
  };
  return { written, shared, filesystem, share };
}

describe('file export on the handset', () => {
  it('writes the text as UTF-8 to the cache directory and shares that file', async () => {
    const f = fakes();
    // The leading byte order mark and the CRLF must reach the file unchanged.
    await shareExport(f.filesystem, f.share)('activity.csv', '\uFEFF"a"\r\n', 'text/csv');
    expect(f.written).toEqual([
      {
        path: 'activity.csv',
        data: '\uFEFF"a"\r\n',
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      },
    ]);
    expect(f.shared).toEqual([
      {
        title: 'activity.csv',
        files: ['file:///data/cache/activity.csv'],
        dialogTitle: 'activity.csv',
      },
    ]);
  });

  // Both spellings contain "cancel", which is what the export looks for in the message; "No app
  // can handle this" does not, so that one is thrown on.
  it.each(['Share canceled', 'Share cancelled'])(
    'takes a share sheet closed without a choice ("%s") as no failure',
    async (message) => {
      const f = fakes(new Error(message));
      await expect(shareExport(f.filesystem, f.share)('a.csv', 'x', 'text/csv')).resolves.toBe(
        undefined,
      );
    },
  );

  it('passes a failure to write or to share on to its caller', async () => {
    const f = fakes(new Error('No app can handle this'));
    await expect(shareExport(f.filesystem, f.share)('a.csv', 'x', 'text/csv')).rejects.toThrow(
      'No app can handle this',
    );
    const full = fakes();
    full.filesystem.writeFile = () => Promise.reject(new Error('No space left on device'));
    await expect(
      shareExport(full.filesystem, full.share)('a.csv', 'x', 'text/csv'),
    ).rejects.toThrow('No space left');
    // The failed write ends the export before the share step, so no sheet opens for a file that
    // was not written.
    expect(full.shared).toEqual([]);
  });
});
