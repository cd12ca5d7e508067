export { QuotationSubTab } from './QuotationSubTab';
