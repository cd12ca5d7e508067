import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { IntroduceServiceView } from './IntroduceServiceView';
import {
  FETCH_DATA_INTRODUCE_SERVICE_FAILED,
  FETCH_DATA_INTRODUCE_SERVICE_SUCCESS,
  getIntroduceService,
} from '../../state/introduceService';
import type { RootState } from '../../state/rootReducer';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import { replaceImgSrc } from '../../utils';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useStoreCopy } from '../shared/useStoreCopy';

export interface IntroduceServiceScreenProps {
  /** The service record to show (1: the service introduction). */
  id?: number | string;
  /** The screen's route (its params) and navigation, as the navigator hands them over. */
  route?: unknown;
  navigation?: unknown;
}

const watchedByIntroduction = (state: RootState) => [getIntroduceService(state), getCurrentScreen(state)];

/** Whether any of `inputs` has differed from its first value at some drawing; it stays true after. */
function useChangedOnce(inputs: readonly unknown[]): boolean {
  const [first] = useState(inputs);
  const [changed, setChanged] = useState(false);
  const differs = inputs.some((input, index) => !Object.is(input, first[index]));
  // Remembered during the drawing itself, so that a change undone at once still counts.
  if (differs && !changed) setChanged(true);
  return changed || differs;
}

/**
 * The service introduction. The busy state ends at the first change the screen sees (the record, the
 * top screen, its params or its navigation state); until this id's record arrives it shows what the
 * shared record slot holds.
 */
export function IntroduceServiceScreen({ id, route, navigation }: IntroduceServiceScreenProps) {
  const actions = useCreators();
  const record = useSelector(getIntroduceService);
  // Every change seen counts, whatever it holds: a new wrapper each time.
  const seen = useStoreCopy<unknown, { changed: boolean }>({
    select: getIntroduceService,
    answeredBy: FETCH_DATA_INTRODUCE_SERVICE_SUCCESS,
    initial: { changed: false },
    take: () => ({ changed: true }),
    watch: watchedByIntroduction,
  });

  const load = useReload({
    takes: seen.takes,
    failedType: FETCH_DATA_INTRODUCE_SERVICE_FAILED,
    request: () => actions.fetchDataIntroduceServiceRequest(id),
  });

  useEffect(() => {
    actions.fetchDataIntroduceServiceRequest(id);
  }, [actions, id]);

  const inputsChanged = useChangedOnce([id, route, navigation]);

  return (
    <IntroduceServiceView
      loading={seen.takes === 0 && !inputsChanged}
      loadFailed={loadFailedOf(load)}
      title={record?.title ?? ''}
      html={replaceImgSrc(record?.content) || '<p></p>'}
    />
  );
}
