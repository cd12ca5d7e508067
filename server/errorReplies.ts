import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyInstance } from 'fastify';

import { HttpError } from './context';
import { MAX_ROW_QTY } from './routes/cart';

/** The fields' names as the customer reads them on the forms. */
const FIELD_LABELS: Record<string, string> = {
  email: 'Email',
  password: 'Mật khẩu',
  name: 'Họ tên',
  phone: 'Số điện thoại',
  address: 'Địa chỉ',
  qty: 'Số lượng',
  rowId: 'Mã dòng giỏ hàng',
  comment: 'Nội dung',
  token: 'Mã xác nhận',
  recipient_name: 'Họ tên người nhận',
  company: 'Tên công ty',
  recipient_email: 'Email người nhận',
  recipient_phone: 'Số điện thoại người nhận',
  recipient_address: 'Địa chỉ nhận hàng',
  note: 'Ghi chú',
  platform: 'Nền tảng',
  device_token: 'Mã thiết bị',
  page: 'Số trang',
  strsearch: 'Từ khóa',
};

const BY_STATUS: Record<number, string> = {
  400: 'Dữ liệu gửi lên không hợp lệ',
  401: 'Vui lòng đăng nhập',
  403: 'Bạn không có quyền thực hiện thao tác này',
  404: 'Không tìm thấy địa chỉ này',
  405: 'Thao tác này không được hỗ trợ',
  406: 'Không thể trả lời theo định dạng được yêu cầu',
  408: 'Yêu cầu gửi quá chậm, vui lòng thử lại',
  413: 'Dữ liệu gửi lên quá lớn',
  415: 'Định dạng dữ liệu không được hỗ trợ',
  429: 'Bạn đã gửi quá nhiều yêu cầu, vui lòng thử lại sau',
  431: 'Yêu cầu quá lớn',
};

const QTY_TOO_HIGH = 'Số lượng vượt quá giới hạn';

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** A schema refusal in the customer's words: which field, and what is wrong with it. */
export function validationMessage(issue: ValidationIssue, context: string | undefined): string {
  if (context === 'params') return 'Đường dẫn không hợp lệ';
  const field =
    issue.keyword === 'required'
      ? String(issue.params.missingProperty ?? '')
      : (issue.instancePath.split('/').filter(Boolean).at(-1) ?? '');
  const label = FIELD_LABELS[field];
  if (!label) return BY_STATUS[400];
  if (field === 'qty' && issue.keyword === 'maximum') return `${QTY_TOO_HIGH} (tối đa ${MAX_ROW_QTY})`;
  switch (issue.keyword) {
    case 'required':
    case 'minLength':
      return `Vui lòng nhập ${label.toLowerCase()}`;
    case 'maxLength':
      return `${label} quá dài (tối đa ${String(issue.params.limit)} ký tự)`;
    default:
      return `${label} không hợp lệ`;
  }
}

/** The one error handler: every 4xx carries a Vietnamese message; a 5xx is logged and says no more. */
export function errorReplies(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if ('validation' in error && error.validation) {
      const message = validationMessage(error.validation[0] as ValidationIssue, error.validationContext);
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message });
    }
    if (statusCode >= 500 || statusCode < 400) {
      request.log.error(error);
      return reply
        .code(500)
        .send({ statusCode: 500, error: 'Internal Server Error', message: 'Lỗi máy chủ' });
    }
    // Our own refusals are written in Vietnamese; Fastify's own (a broken JSON body, a body too large,
    // another content type) are answered by their status.
    const message = error instanceof HttpError ? error.message : (BY_STATUS[statusCode] ?? BY_STATUS[400]);
    return reply.code(statusCode).send({ statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message });
  });
}
