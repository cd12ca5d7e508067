/*
 * Loads the alarm system's devices from the backend path `getequipment` into the store. One
 * `requestFeature` call yields the action types, creators, watcher and reducer, which
 * `defineFeature` then bundles with the selector.
 */
import { defineFeature } from '../core/feature';
import { checkedField, dataInto, listOfRecords, requestFeature } from '../core/requestFeature';

/** A terminal device of the alarm system. */
export interface WarningDevice {
  image?: string;
  title?: string;
  brief?: string;
}

export interface WarningDeviceState {
  /**
   * Starts as an empty list, so readers get an array even before the first answer.
   */
  equipment: WarningDevice[];
}

const warningDevice = requestFeature({
  types: {
    request: 'FETCH_DATA_WARNING_DEVICE_REQUEST',
    success: 'FETCH_DATA_WARNING_DEVICE_SUCCESS',
    failed: 'FETCH_DATA_WARNING_DEVICE_FAILED',
  },
  creators: {
    request: 'fetchDataWarningDeviceRequest',
    success: 'fetchDataWarningDeviceSuccess',
    failed: 'fetchDataWarningDeviceFailed',
  },
  watcher: 'watchFetchDataWarningDevice',
  path: () => 'getequipment',
  result: checkedField('equipment', listOfRecords),
  initial: { equipment: [] } as WarningDeviceState,
  onSuccess: dataInto('equipment'),
});

/**
 * Keyed by the strings given under `types` above, not by `request`, `success` or `failed`: rename
 * both together.
 */
export const {
  FETCH_DATA_WARNING_DEVICE_REQUEST,
  FETCH_DATA_WARNING_DEVICE_SUCCESS,
  FETCH_DATA_WARNING_DEVICE_FAILED,
} = warningDevice.types;
export const { fetchDataWarningDeviceRequest, fetchDataWarningDeviceSuccess, fetchDataWarningDeviceFailed } =
  warningDevice.creators;
export const { watchFetchDataWarningDevice } = warningDevice.watchers;
export const warningDeviceReducer = warningDevice.reducer;

/**
 * Relies on the reducer sitting under the key `warningDevice` in `slices` below; under another
 * key, this read would throw.
 */
export const getDataWarningDevice = (state: { warningDevice: WarningDeviceState }) =>
  state.warningDevice.equipment;

export const warningDeviceFeature = defineFeature({
  slices: { warningDevice: warningDeviceReducer },
  types: warningDevice.types,
  creators: warningDevice.creators,
  selectors: { getDataWarningDevice },
  watchers: [warningDevice.watching],
});
