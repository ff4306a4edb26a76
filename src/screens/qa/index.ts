// The QA screens: history, one case, and the case form.
export { Qas, qasFilters, QA_FILTER_WAIT_MS } from './Qas';
export { QaCell, type QaCellProps } from './QaCell';
export { QaStatusFilter, type QaStatusFilterProps } from './QaStatusFilter';
export { QaStatusFilterCell, type QaStatusFilterCellProps } from './QaStatusFilterCell';
export { QaDetailsScreen } from './QaDetailsScreen';
export { QaCaseDetailsScreen } from './QaCaseDetailsScreen';
export { qaCaseBody, saveTarget } from './qaFormRules';
