import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function subscribeAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const currentAppState = () => AppState.currentState;

/** True unless the app is in the background; passing states count as active. */
export function useAppIsActive(): boolean {
  return useSyncExternalStore(subscribeAppState, currentAppState, currentAppState) !== 'background';
}
