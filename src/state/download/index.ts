import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { ApiConfig } from '../../api/ApiConfig';
import { alertPort } from '../../platform/alert';
import { filesPort, fileInFolder, fileUrl, type DownloadResult } from '../../platform/files';
import { defineFeature } from '../core/feature';
import type { RequestAction } from '../core/requestFeature';

export const FETCH_DOWNLOAD_FILE_REQUEST = 'FETCH_DOWNLOAD_FILE_REQUEST';
export const FETCH_DOWNLOAD_FILE_FAILED = 'FETCH_DOWNLOAD_FILE_FAILED';

/** The payload is a product document's file name. */
export const fetchDownloadFileRequest = (payload?: unknown) => ({
  type: FETCH_DOWNLOAD_FILE_REQUEST,
  payload,
});
export const fetchDownloadFileFailed = (error?: unknown) => ({ type: FETCH_DOWNLOAD_FILE_FAILED, error });

export const DOWNLOAD_SUCCESS_TEXT = 'Download file success. The file saved to ';

export function* downloadFileWorker(action: RequestAction): SagaIterator {
  try {
    const name = action.payload;
    const folder: string = yield call([filesPort.current(), 'downloadFolder']);
    // A name from outside must stay a plain file name inside the download folder.
    const target = fileInFolder(folder, name);
    // The port writes only a complete 2xx body, so an error page is never saved as the document.
    const written: DownloadResult = yield call(
      [filesPort.current(), 'download'],
      fileUrl(ApiConfig.URl_IMAGE_PRODUCT_DETAIL, name),
      target,
    );
    yield call([alertPort.current(), 'show'], DOWNLOAD_SUCCESS_TEXT + written.path);
  } catch (error) {
    yield put(fetchDownloadFileFailed(error));
  }
}

export function* watchFetchDownloadFile(): SagaIterator {
  yield takeLatest(FETCH_DOWNLOAD_FILE_REQUEST, downloadFileWorker);
}

/** Downloads keep no slice: the saved file and the alert are the outcome. */
export const downloadFeature = defineFeature({
  slices: {},
  types: { FETCH_DOWNLOAD_FILE_REQUEST, FETCH_DOWNLOAD_FILE_FAILED },
  creators: { fetchDownloadFileRequest, fetchDownloadFileFailed },
  selectors: {},
  watchers: [{ watch: watchFetchDownloadFile, answers: FETCH_DOWNLOAD_FILE_REQUEST }],
});
