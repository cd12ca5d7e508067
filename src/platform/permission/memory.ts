import type { PermissionAnswer, StoragePermissionPort } from './types';

/** A permission that answers as told and counts the requests. */
export function memoryStoragePermission(answer: PermissionAnswer = 'authorized') {
  const port: StoragePermissionPort & { requests: number; answer: PermissionAnswer } = {
    requests: 0,
    answer,
    async requestStoragePermission() {
      port.requests += 1;
      return port.answer;
    },
  };
  return port;
}
