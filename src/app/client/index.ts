// The HTTP client and the component that installs its message resolver, under one import.
export * from '../../api/client';
export { RequestHandlerWrapper } from './RequestHandlerWrapper';
