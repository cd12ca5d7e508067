import { documentPageAddress } from './documentAddress';
import type { FileViewerPort, PreparedViewer } from './types';
import { viewableType } from './viewableType';
import { WAITING_TEXT } from './viewerTexts';
import { ApiConfig } from '../../api/ApiConfig';
import { webFileStore } from '../files/webFileStore';

/** How long the address of a document handed to the browser's download stays valid. */
const SAVED_URL_LIFETIME_MS = 60_000;

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The tab's title: the row's label, or the file name for a row without one (an invoice's blank). */
const titleOf = (displayName: string | undefined, path?: string) =>
  displayName?.trim() || (path ? fileNameOf(path) : '') || 'Zorvan';

/**
 * A document that may not be drawn in the app's origin (HTML, SVG, anything not allowlisted) is handed
 * to the browser as a download of opaque bytes: it lands in the user's download folder and never runs.
 */
function saveAsFile(blob: Blob, path: string) {
  const address = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileNameOf(path);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), SAVED_URL_LIFETIME_MS);
}

/** Fills the tab with a plain page: the title, and the waiting text or the document itself. */
function drawTab(tab: Window, title: string, content: (doc: Document) => HTMLElement) {
  const doc = tab.document;
  doc.title = title;
  const body = doc.body ?? doc.documentElement.appendChild(doc.createElement('body'));
  body.replaceChildren(content(doc));
  body.style.margin = '0';
  body.style.height = '100vh';
  body.style.background = '#525659';
}

function waitingText(doc: Document) {
  const text = doc.createElement('p');
  text.textContent = WAITING_TEXT;
  Object.assign(text.style, {
    color: '#fff',
    fontFamily: 'sans-serif',
    textAlign: 'center',
    marginTop: '40vh',
  });
  return text;
}

/** The document inside the tab, typed as the allowlist says; its address belongs to the tab and ends with it. */
function documentElement(tab: Window, blob: Blob, type: string) {
  return (doc: Document) => {
    // The blob is made again in the tab's own realm, so its address lives as long as the tab does.
    const TabBlob = (tab as unknown as { Blob: typeof Blob }).Blob ?? Blob;
    const TabUrl = (tab as unknown as { URL: typeof URL }).URL ?? URL;
    const address = TabUrl.createObjectURL(new TabBlob([blob], { type }));
    const isPdf = type === 'application/pdf';
    const element = doc.createElement(isPdf ? 'iframe' : 'img');
    element.src = address;
    Object.assign(
      element.style,
      { display: 'block', border: '0', margin: '0 auto' },
      isPdf ? { width: '100%', height: '100%' } : { maxWidth: '100%', maxHeight: '100%' },
    );
    return element;
  };
}

/** Shows the downloaded document in `tab` (opened by the press), or saves it when it may not be shown. */
function show(tab: Window | null, path: string, displayName: string | undefined) {
  const blob = webFileStore.get(path);
  if (!blob) {
    tab?.close();
    throw new Error(`No downloaded file at ${path}`);
  }
  const type = viewableType(blob.type, path);
  if (!type || !tab || tab.closed) {
    tab?.close();
    // Also when the browser refused the tab: the customer still gets the document.
    saveAsFile(blob, path);
    return;
  }
  // A document of the backend's document folders goes to the app's viewer page, which fetches and
  // draws it under an address of its own (saved, shared, reloaded); any other is drawn here, in a tab
  // whose address stays blank.
  const source = webFileStore.sourceOf(path);
  const address = source && documentPageAddress(source, ApiConfig.DOMAIN_NAME, displayName ?? '');
  if (address) tab.location.replace(address);
  else drawTab(tab, titleOf(displayName, path), documentElement(tab, blob, type));
}

/**
 * The browser shows a downloaded document in a tab that the press itself opened, so a pop-up blocker
 * lets it through however long the download takes, titled with the document's name. Only PDF and the
 * allowlisted picture types are drawn; anything else is saved as a file.
 */
export const platformFileViewer: FileViewerPort = {
  async open(path, displayName) {
    return platformFileViewer.prepare(displayName).open(path);
  },

  prepare(displayName): PreparedViewer {
    const tab = window.open('', '_blank');
    if (tab) {
      // The tab keeps no handle back to the app; the app keeps its own to fill it.
      tab.opener = null;
      drawTab(tab, titleOf(displayName), waitingText);
    }
    let used = false;
    return {
      async open(path) {
        used = true;
        show(tab, path, displayName);
      },
      release() {
        if (!used) tab?.close();
      },
    };
  },
};
