// The document viewer page (/document.html?path=…&name=…): one document of the backend, fetched and
// drawn by the app's own page, so the tab of an opened document has an address that can be saved,
// shared and reloaded. It loads none of the app: a small script under a content policy that lets it
// talk to the backend and draw the blobs it made, nothing else.
import { NO_CONNECTION_TEXT, SERVER_ERROR_TEXT, SIGNED_OUT_TEXT } from '../../../api/failureTexts';
import { TOKEN_STORAGE } from '../../storage/keys';
import { namedDocument } from '../documentAddress';
import { viewableType } from '../viewableType';
import { WAITING_TEXT } from '../viewerTexts';

export const SIGN_IN_FIRST_TEXT = 'Vui lòng đăng nhập ứng dụng Zorvan để xem tài liệu';
export const REFUSED_ADDRESS_TEXT = 'Địa chỉ này không phải tài liệu của Zorvan';
export const NOT_FOUND_TEXT = 'Không tìm thấy tài liệu';
export const NOT_SHOWN_TEXT = 'Trình duyệt không hiển thị được loại tài liệu này';
const RETRY_LABEL = 'THỬ LẠI';
const OPEN_APP_LABEL = 'MỞ ỨNG DỤNG ZORVAN';
const SAVE_LABEL = 'TẢI XUỐNG';
/** The account tab, where a visitor signs in. */
const SIGN_IN_ADDRESS = '/account';

declare const process: { env: Record<string, string | undefined> };

/** The backend's origin as the app's web build has it: the build's setting, else the page's own origin. */
function domainName(): string {
  const configured = process.env.EXPO_PUBLIC_DOMAIN_NAME?.trim();
  const origin = configured || `${window.location.origin}/`;
  return origin.endsWith('/') ? origin : `${origin}/`;
}

/** The stored sign-in's Authorization header, or null when no customer is signed in on this browser. */
function storedAuthorization(): string | null {
  try {
    const token = JSON.parse(window.localStorage.getItem(TOKEN_STORAGE) ?? 'null') as {
      access_token?: unknown;
      token_type?: unknown;
    } | null;
    if (!token || typeof token.access_token !== 'string' || token.access_token === '') return null;
    const type =
      typeof token.token_type === 'string' && token.token_type !== '' ? token.token_type : 'Bearer';
    return `${type} ${token.access_token}`;
  } catch {
    return null;
  }
}

const main = () => document.getElementById('document') as HTMLElement;

function button(label: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', onPress);
  return element;
}

/** In place of the document: why it is not shown, and what the customer can do about it. */
function showNotice(text: string, action?: HTMLElement) {
  const notice = document.createElement('div');
  notice.className = 'notice';
  notice.setAttribute('role', 'alert');
  const message = document.createElement('p');
  message.textContent = text;
  notice.append(message);
  if (action) notice.append(action);
  main().replaceChildren(notice);
}

function openAppLink(): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = SIGN_IN_ADDRESS;
  link.textContent = OPEN_APP_LABEL;
  return link;
}

/** A document the browser may not draw here is offered as a download of opaque bytes, never run. */
function saveButton(blob: Blob, fileName: string): HTMLButtonElement {
  return button(SAVE_LABEL, () => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
    link.download = fileName;
    link.click();
  });
}

/** Draws only the bytes fetched, typed as the allowlist says (the server's type text is never used). */
function drawDocument(blob: Blob, type: string, title: string) {
  const address = URL.createObjectURL(new Blob([blob], { type }));
  const isPdf = type === 'application/pdf';
  const element = document.createElement(isPdf ? 'iframe' : 'img');
  element.src = address;
  element.className = isPdf ? 'pdf' : 'picture';
  if (isPdf) element.title = title;
  else (element as HTMLImageElement).alt = title;
  main().replaceChildren(element);
}

type Step = { ok: true; response: Response } | { ok: false };

async function request(url: string, init?: RequestInit): Promise<Step> {
  try {
    return { ok: true, response: await fetch(url, { ...init, cache: 'no-store', credentials: 'omit' }) };
  } catch {
    return { ok: false };
  }
}

async function show() {
  const origin = domainName();
  const named = namedDocument(window.location.search, origin);
  if (!named) {
    document.title = 'Zorvan';
    setHeading('Zorvan');
    showNotice(REFUSED_ADDRESS_TEXT, openAppLink());
    return;
  }
  const fileName = decodeURIComponent(named.path.slice(named.path.lastIndexOf('/') + 1));
  const title = named.name.trim() || fileName;
  document.title = title;
  setHeading(title);

  // Only a customer signed in on this browser, whose sign-in the backend still takes, sees documents.
  const authorization = storedAuthorization();
  if (!authorization) return showNotice(SIGN_IN_FIRST_TEXT, openAppLink());
  showNotice(WAITING_TEXT);
  const session = await request(`${origin}api/userinfo`, {
    headers: { Accept: 'application/json', Authorization: authorization },
  });
  if (!session.ok)
    return showNotice(
      NO_CONNECTION_TEXT,
      button(RETRY_LABEL, () => void show()),
    );
  if (session.response.status === 401 || session.response.status === 403) {
    return showNotice(SIGNED_OUT_TEXT, openAppLink());
  }
  if (!session.response.ok)
    return showNotice(
      SERVER_ERROR_TEXT,
      button(RETRY_LABEL, () => void show()),
    );

  // Fetched as the app's document rows fetch it: a plain file of the web host, without the token.
  const fetched = await request(named.url);
  if (!fetched.ok)
    return showNotice(
      NO_CONNECTION_TEXT,
      button(RETRY_LABEL, () => void show()),
    );
  if (!fetched.response.ok) return showNotice(NOT_FOUND_TEXT, openAppLink());
  let blob: Blob;
  try {
    blob = await fetched.response.blob();
  } catch {
    return showNotice(
      NO_CONNECTION_TEXT,
      button(RETRY_LABEL, () => void show()),
    );
  }
  const type = viewableType(fetched.response.headers.get('content-type') ?? '', named.path);
  if (!type) return showNotice(NOT_SHOWN_TEXT, saveButton(blob, fileName));
  drawDocument(blob, type, title);
}

function setHeading(text: string) {
  const heading = document.getElementById('title');
  if (heading) heading.textContent = text;
}

void show();
