import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { type FileExportApi } from './types';

/** Writes the file to the cache directory and offers it through the platform's share sheet. */
const api = {
  async exportFile({ name, mimeType, uti, text }) {
    if (!(await isAvailableAsync())) {
      throw new Error('Sharing is not available on this device');
    }
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
  },
} satisfies FileExportApi;

export const { exportFile }: FileExportApi = api;
