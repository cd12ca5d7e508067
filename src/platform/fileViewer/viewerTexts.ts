/** What a document's tab says while the document is on its way. */
export const WAITING_TEXT = 'Đang tải tài liệu…';
