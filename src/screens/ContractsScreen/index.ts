export { ContractsScreen } from './ContractsScreen';
export { InvoiceTable } from './InvoiceTable';
export { EquipmentTable } from './EquipmentTable';
