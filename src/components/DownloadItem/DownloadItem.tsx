import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text } from 'react-native';

import { downloadOnce } from './sharedDownloads';
import { alertPort } from '../../platform/alert';
import { fileInFolder, filesPort, fileUrl, isPlainFileName } from '../../platform/files';
import type { PreparedViewer } from '../../platform/fileViewer';
import { storagePermissionPort } from '../../platform/permission';
import { Theme, textStyle } from '../../theme';
import { getDownloadPath } from '../../utils';
import { FileViewer } from '../FileViewer';
import { images } from '../images';
import { ProductDetailStyles } from '../ProductDetailStyles';

export interface DownloadItemProps {
  /** The document's file name as the backend gives it, relative to `url`. */
  file: string;
  /** The label of the row. */
  name: string;
  /** The address of the folder that holds the document, ending with "/". */
  url: string;
  /** What screen readers announce, where the shown label does not say what the document is. */
  spokenName?: string;
}

/** Said for a row with neither a label nor a spoken name: the stored file name means nothing to anyone. */
export const DOCUMENT_SPOKEN_NAME = 'Tài liệu';

/** The single-text alert of a press whose document could be neither found nor fetched. */
export const DOWNLOAD_FAILED_TEXT = 'Không tải được tài liệu, vui lòng kiểm tra kết nối mạng và thử lại';

/**
 * A document row: the first press downloads the document into the app's folder and opens it; later
 * presses open the stored copy without going to the network.
 */
export function DownloadItem({ file, name, url, spokenName }: DownloadItemProps) {
  const [isLoading, setIsLoading] = useState(false);
  // A press that is still being answered (permission, download): further presses wait for nothing.
  const pressRunning = useRef(false);
  // The viewer the running press took before its first wait (a browser opens its tab only then).
  const pressViewer = useRef<PreparedViewer | null>(null);

  const openQuietly = (path: string, displayName: string) =>
    // A phone without a viewer for the type simply shows nothing.
    (pressViewer.current ?? FileViewer.prepare(displayName)).open(path).catch(() => {});

  const _doDownload = async (fileName: string, baseUrl: string) => {
    // The name builds a path on the phone: one that could leave the folder, or that an address would
    // cut short ("#", "?"), is not fetched, and the customer learns that the press did not work.
    if (!isPlainFileName(fileName)) {
      pressViewer.current?.release();
      alertPort.current().show(DOWNLOAD_FAILED_TEXT);
      return;
    }
    const path = fileInFolder(getDownloadPath(), fileName);
    try {
      if (await filesPort.current().exists(path)) {
        await openQuietly(path, name);
        return;
      }
      setIsLoading(true);
      // No token goes with it: the document is fetched as a plain file of the web host.
      await downloadOnce(fileUrl(baseUrl, fileName), path);
    } catch {
      // The stored copy could not be looked up, or the transfer failed: nothing is opened, and the
      // customer learns that the press did not work.
      setIsLoading(false);
      // The browser's waiting tab goes first, so the alert is seen in the app.
      pressViewer.current?.release();
      alertPort.current().show(DOWNLOAD_FAILED_TEXT);
      return;
    }
    setIsLoading(false);
    await openQuietly(path, name);
  };

  const _dowloaditem = async (fileName: string, baseUrl: string) => {
    if (pressRunning.current) return;
    pressRunning.current = true;
    pressViewer.current = FileViewer.prepare(name);
    try {
      const answer = await storagePermissionPort
        .current()
        .requestStoragePermission()
        .catch(() => 'denied');
      if (answer === 'authorized') await _doDownload(fileName, baseUrl);
    } finally {
      pressRunning.current = false;
      // Nothing was opened (permission refused, a refused name, a failed download): the tab goes.
      pressViewer.current?.release();
      pressViewer.current = null;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName ?? (name.trim() === '' ? DOCUMENT_SPOKEN_NAME : name)}
      aria-busy={isLoading}
      onPress={() => void _dowloaditem(file, url)}
      style={ProductDetailStyles.pdfItem}
    >
      {isLoading ? (
        <ActivityIndicator
          testID="download-busy"
          color={Theme.brandPrimary}
          style={ProductDetailStyles.pdfImg}
        />
      ) : (
        <Image testID="download-picture" source={images.pdf} style={ProductDetailStyles.pdfImg} />
      )}
      <Text style={textStyle('color-brand', 'large')}>{name}</Text>
    </Pressable>
  );
}
