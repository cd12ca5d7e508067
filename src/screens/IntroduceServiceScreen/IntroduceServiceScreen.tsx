import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/rootReducer';
import { getCurrentScreen, getIntroduceService } from '../../app/selectors';
import { replaceImgSrc } from '../../utils';
import { useCreators } from '../shared/useCreators';
import { useStoreCopy } from '../shared/useStoreCopy';
import { IntroduceServiceView } from './IntroduceServiceView';

export interface IntroduceServiceScreenProps {
  /** The service record to show (1: the service introduction). */
  id?: number | string;
}

const watchedByIntroduction = (state: RootState) => [getIntroduceService(state), getCurrentScreen(state)];

/**
 * The service introduction. The busy state ends at the first change the screen sees (the record, or
 * the top screen); until this id's record arrives it shows what the shared record slot holds.
 */
export function IntroduceServiceScreen({ id }: IntroduceServiceScreenProps) {
  const actions = useCreators();
  const record = useSelector(getIntroduceService);
  // Every change seen counts, whatever it holds: a new wrapper each time.
  const seen = useStoreCopy<unknown, { changed: boolean }>({
    select: getIntroduceService,
    initial: { changed: false },
    take: () => ({ changed: true }),
    watch: watchedByIntroduction,
  });

  useEffect(() => {
    actions.fetchDataIntroduceServiceRequest(id);
  }, [actions, id]);

  return (
    <IntroduceServiceView
      loading={seen.takes === 0}
      title={record?.title ?? ''}
      html={replaceImgSrc(record?.content) || '<p></p>'}
    />
  );
}
