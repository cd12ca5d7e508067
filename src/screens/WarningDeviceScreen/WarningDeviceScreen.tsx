import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { WarningDeviceView } from './WarningDeviceView';
import { ApiConfig } from '../../api/ApiConfig';
import { getIntroduceService } from '../../state/introduceService';
import { useCreators } from '../../state/useCreators';
import {
  FETCH_DATA_WARNING_DEVICE_FAILED,
  FETCH_DATA_WARNING_DEVICE_SUCCESS,
  getDataWarningDevice,
} from '../../state/warningDevice';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

export interface WarningDeviceScreenProps {
  /** The service record shown above the devices (2: the basic alarm system). */
  id?: number | string;
}

/** The warning devices: only this visit's device list ends the busy state, not the record. */
export function WarningDeviceScreen({ id }: WarningDeviceScreenProps) {
  const actions = useCreators();
  const record = useSelector(getIntroduceService);
  const equipment = useListFromStore(getDataWarningDevice, FETCH_DATA_WARNING_DEVICE_SUCCESS);
  // The device list ends the wait; a retry asks for the record above it again too.
  const load = useReload({
    takes: equipment.takes,
    failedType: FETCH_DATA_WARNING_DEVICE_FAILED,
    request: () => {
      actions.fetchDataIntroduceServiceRequest(id);
      actions.fetchDataWarningDeviceRequest();
    },
  });

  useEffect(() => {
    actions.fetchDataIntroduceServiceRequest(id);
    actions.fetchDataWarningDeviceRequest();
  }, [actions, id]);

  return (
    <WarningDeviceView
      loading={equipment.takes === 0}
      loadFailed={loadFailedOf(load)}
      content={record?.content ?? ''}
      equipment={equipment.value}
      imageBase={ApiConfig.URl_IMAGE_WARNING}
    />
  );
}
