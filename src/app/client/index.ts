// The component that installs the HTTP client's message resolver.
export { RequestHandlerWrapper } from './RequestHandlerWrapper';
