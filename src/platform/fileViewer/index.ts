/*
 * Puts the platform's file viewer behind a replaceable port and re-exports its types and helper.
 */
import { createPort } from '../port';
import { platformFileViewer } from './impl';
import type { FileViewerPort } from './types';

export type { FileViewerPort, PreparedViewer } from './types';
export { mimeTypeOf } from './mimeType';

export const fileViewerPort = createPort<FileViewerPort>(platformFileViewer);
