import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { IntroduceAboutZorvanView } from './IntroduceAboutZorvanView';
import {
  FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_FAILED,
  FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_SUCCESS,
  getIntroduceAboutZorvan,
} from '../../state/introduceAboutZorvan';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useStoreCopy } from '../shared/useStoreCopy';

/**
 * The company introduction. It shows at once what the store holds: the page is the same for everyone,
 * so the copy from an earlier opening is worth showing until the new one arrives.
 */
export function IntroduceAboutZorvanScreen() {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const actions = useCreators();
  const content = useSelector(getIntroduceAboutZorvan);

  // Answers counted only to know when the wait is over; the page shown is the store's, as it is.
  const answers = useStoreCopy({
    select: getIntroduceAboutZorvan,
    initial: null,
    answeredBy: FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_SUCCESS,
  });
  const load = useReload({
    takes: answers.takes,
    failedType: FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_FAILED,
    request: () => actions.fetchDataIntroduceAboutZorvanRequest(),
  });

  useEffect(() => {
    actions.fetchDataIntroduceAboutZorvanRequest();
  }, [actions]);

  return (
    <IntroduceAboutZorvanView
      title={content?.title ?? ''}
      content={content?.content ?? ''}
      // Offline with no page held: the no-connection notice, as the other screens have.
      loadFailed={content ? undefined : loadFailedOf(load)}
    />
  );
}
