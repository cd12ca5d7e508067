// The fixed texts of failures, apart from the rule that picks one: pages that load none of the app
// (the document viewer's page) say the same words.
export const NO_CONNECTION_TEXT = 'Không kết nối được tới máy chủ, vui lòng kiểm tra kết nối mạng';
export const TIME_LIMIT_TEXT = 'Máy chủ không trả lời kịp, vui lòng thử lại sau';
export const SERVER_ERROR_TEXT = 'Máy chủ đang gặp sự cố, vui lòng thử lại sau';
export const SIGNED_OUT_TEXT = 'Phiên đăng nhập đã hết, vui lòng đăng nhập lại';
export const WRONG_CREDENTIALS_TEXT = 'Email hoặc mật khẩu không đúng';
export const TOO_MANY_TRIES_TEXT = 'Bạn đã thử quá nhiều lần, vui lòng thử lại sau';
