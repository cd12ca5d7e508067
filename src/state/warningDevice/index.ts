import { checkedField, dataInto, listOfRecords, requestFeature } from '../core/requestFeature';

/** A terminal device of the alarm system. */
export interface WarningDevice {
  image?: string;
  title?: string;
  brief?: string;
}

export interface WarningDeviceState {
  equipment: WarningDevice[];
}

const warningDevice = requestFeature({
  stem: 'WARNING_DEVICE',
  name: 'WarningDevice',
  watcher: 'watchFetchDataWarningDevice',
  path: () => 'getequipment',
  result: checkedField('equipment', listOfRecords),
  initial: { equipment: [] } as WarningDeviceState,
  onSuccess: dataInto('equipment'),
});

export const {
  FETCH_DATA_WARNING_DEVICE_REQUEST,
  FETCH_DATA_WARNING_DEVICE_SUCCESS,
  FETCH_DATA_WARNING_DEVICE_FAILED,
} = warningDevice.types;
export const { fetchDataWarningDeviceRequest, fetchDataWarningDeviceSuccess, fetchDataWarningDeviceFailed } =
  warningDevice.creators;
export const { watchFetchDataWarningDevice } = warningDevice.watchers;
export const warningDeviceReducer = warningDevice.reducer;

export const getDataWarningDevice = (state: { warningDevice: WarningDeviceState }) =>
  state.warningDevice.equipment;
