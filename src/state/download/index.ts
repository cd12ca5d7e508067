import type { SagaIterator } from 'redux-saga';
import { Alert } from 'react-native';
import { call, put, takeLatest } from 'redux-saga/effects';

import { ApiConfig } from '../../api/ApiConfig';
import type { RequestAction } from '../../app/requestFeature';
import { filesPort, type DownloadResult } from '../../platform/files';

export const FETCH_DOWNLOAD_FILE_REQUEST = 'FETCH_DOWNLOAD_FILE_REQUEST';
export const FETCH_DOWNLOAD_FILE_FAILED = 'FETCH_DOWNLOAD_FILE_FAILED';

/** The payload is a product document's file name. */
export const fetchDownloadFileRequest = (payload?: unknown) => ({
  type: FETCH_DOWNLOAD_FILE_REQUEST,
  payload,
});
export const fetchDownloadFileFailed = (error?: unknown) => ({ type: FETCH_DOWNLOAD_FILE_FAILED, error });

export const DOWNLOAD_SUCCESS_TEXT = 'Download file success. The file saved to ';

/** A file name from outside must not climb out of the download folder. */
function checkedFileName(name: unknown): string {
  if (typeof name !== 'string' || name === '') throw new Error('No file name to download');
  if (name.split(/[\\/]/).includes('..')) throw new Error('The file name leaves the download folder');
  return name;
}

export function* downloadFileWorker(action: RequestAction): SagaIterator {
  try {
    const name = checkedFileName(action.payload);
    const folder: string = yield call([filesPort.current(), 'downloadFolder']);
    const target = `${folder}/${name}`;
    const written: DownloadResult = yield call(
      [filesPort.current(), 'download'],
      ApiConfig.URl_IMAGE_PRODUCT_DETAIL + name,
      target,
    );
    // An error page saved under the document's name would be reported as the document: drop it.
    if (written.status < 200 || written.status > 299) {
      yield call([filesPort.current(), 'remove'], written.path);
      throw new Error(`The document answered ${written.status}`);
    }
    yield call([Alert, 'alert'], DOWNLOAD_SUCCESS_TEXT + written.path);
  } catch (error) {
    yield put(fetchDownloadFileFailed(error));
  }
}

export function* watchFetchDownloadFile(): SagaIterator {
  yield takeLatest(FETCH_DOWNLOAD_FILE_REQUEST, downloadFileWorker);
}
