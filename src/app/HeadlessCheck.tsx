import { App } from './App';

/** What the platform hands the registered component; `isHeadless` marks a launch made only to deliver a push. */
export type LaunchProps = { isHeadless?: boolean };

/** The registered component: a launch without UI exists only for the background push handler. */
export function HeadlessCheck({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return <App />;
}
