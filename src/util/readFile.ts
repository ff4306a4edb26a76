/**
 * A file's contents as a base64 data URL, read with the platform's FileReader
 * (React Native and the browser both provide it). Rejects when the file cannot be read.
 */
export function readFile(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('The file could not be read as a data URL.'));
    };
    reader.onerror = () => reject(new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** Sends nothing: it gives the file's data URL, as `readFile` does. */
export function uploadFile(file: Blob): Promise<string> {
  return readFile(file);
}
