import { appConfig } from '../config/config';

/** Points relative picture sources of HTML content (src="Images…) at the image host's "/images" folder. */
export function replaceImgSrc(html?: string | null): string {
  if (!html) return '';
  return html.split('src="Images').join(`src="${appConfig.HTML_IMAGE_HOST}/images`);
}
