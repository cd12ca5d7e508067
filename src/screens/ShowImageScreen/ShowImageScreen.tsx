import { ShowImageView } from './ShowImageView';
import { useEscapeBack } from '../../navigation/useEscapeBack';

export interface ShowImageScreenProps {
  /** A picture's address, or HTML text when `ishtml` is true. */
  url?: string;
  ishtml?: boolean;
}

/** A picture, or a piece of HTML, full screen with pan and zoom; it asks nothing of the store. Escape closes it. */
export function ShowImageScreen({ url, ishtml }: ShowImageScreenProps) {
  useEscapeBack();
  return <ShowImageView content={url ?? ''} ishtml={ishtml === true} />;
}
