// Exporting a file on the handset: written to the app's cache directory, then handed to the
// system's share sheet, from which the user sends or saves it where they like.
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';

type Filesystem = Pick<FilesystemPlugin, 'writeFile'>;
type Share = Pick<SharePlugin, 'share'>;

/** The plugins report a share sheet closed without a choice as a failure; it is none. */
function dismissed(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

export function shareExport(filesystem: Filesystem, share: Share) {
  return async (fileName: string, text: string, _mimeType: string): Promise<void> => {
    // The cache directory needs no permission, and the system may clear it once shared.
    const { uri } = await filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await share.share({ title: fileName, files: [uri], dialogTitle: fileName });
    } catch (error) {
      if (!dismissed(error)) throw error;
    }
  };
}
