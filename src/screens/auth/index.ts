export { LoginScreen } from './LoginScreen';
export { LoginScreenFooter, type LoginScreenFooterProps } from './LoginScreenFooter';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { EmailSentSuccessScreen } from './EmailSentSuccessScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ChangePasswordSuccessScreen } from './ChangePasswordSuccessScreen';
export { TosScreen } from './TosScreen';
export * from './externalSignIn';
