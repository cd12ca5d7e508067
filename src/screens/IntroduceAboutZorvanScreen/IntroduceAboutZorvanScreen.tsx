import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { getIntroduceAboutZorvan } from '../../state/introduceAboutZorvan';
import { useCreators } from '../../state/useCreators';
import { IntroduceAboutZorvanView } from './IntroduceAboutZorvanView';
import { getCurrentScreen } from '../../state/screen';

/**
 * The company introduction. It shows at once what the store holds: the page is the same for everyone,
 * so the copy from an earlier opening is worth showing until the new one arrives.
 */
export function IntroduceAboutZorvanScreen() {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const actions = useCreators();
  const content = useSelector(getIntroduceAboutZorvan);

  useEffect(() => {
    actions.fetchDataIntroduceAboutZorvanRequest();
  }, [actions]);

  return <IntroduceAboutZorvanView title={content?.title ?? ''} content={content?.content ?? ''} />;
}
