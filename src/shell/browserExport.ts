// Exporting a file in the browser: a download of the text under the given file name.
export function downloadFile(fileName: string, text: string, mimeType: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data once the click is handled; the address can go later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return Promise.resolve();
}
