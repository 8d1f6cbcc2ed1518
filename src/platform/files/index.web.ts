import { download, fileExists, removeFile, removeFolder, webDocumentDirectory } from './opfs';
import type { Files } from './types';

export const files: Files = {
  documentDirectory: webDocumentDirectory,
  exists: fileExists,
  removeFolder,
  removeFile,
  download,
};
