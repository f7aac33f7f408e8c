import { type FileExportApi } from './types';

/** Long enough for the browser to have read the file before its address is let go. */
const KEEP_ADDRESS_MS = 60_000;

/** Downloads the file through a link to it, as a person's click on a download link would. */
const api = {
  async exportFile({ name, mimeType, text }) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  },
} satisfies FileExportApi;

export const { exportFile }: FileExportApi = api;
