export * from './externalSignInConstants';
export { base64Url, createPkcePair } from './pkce';
export { parseExternalReturn, queryValues } from './parseExternalReturn';
export { externalCompleteMessageId, externalResultMessageId } from './externalMessages';
export { cancelExternalSignIn, runExternalSignIn } from './runExternalSignIn';
export { ExternalSignInButtons, type ExternalSignInButtonsProps } from './ExternalSignInButtons';
export { useExternalSignIn, type ExternalStatus } from './useExternalSignIn';
