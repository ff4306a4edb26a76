// The stop answer and maintenance screens with their rules.
export * from './stopAnswerRules';
export * from './extendRules';
export * from './reasonLabelRules';
