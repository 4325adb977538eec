/**
 * The names the user picked for the files uploaded in this run, by object key: a key names only
 * the upload's kind and time ("file_1700000000000.pdf"), which tells the user nothing.
 */
const pickedNames = new Map<string, string>();

export const UploadedFileNames = {
  remember(objectKey: string, pickedName: string): void {
    if (objectKey !== '' && pickedName !== '') pickedNames.set(objectKey, pickedName);
  },

  nameOf(objectKey: string): string | undefined {
    return pickedNames.get(objectKey);
  },
};
