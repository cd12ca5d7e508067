export { WarningDeviceScreen } from './WarningDeviceScreen';
