export { listReadState, type ListReadInput, type ListReadState } from './listReadState';
export { ListPlaceholder, RetryButton, type ListPlaceholderProps } from './ListPlaceholder';
export { ListFooter, type ListFooterProps } from './ListFooter';
