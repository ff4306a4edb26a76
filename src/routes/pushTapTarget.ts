/*
 * Turns the untyped data of a pressed push notification into a root route and its nested params,
 * without navigating itself. Fields are read through a helper that lets only strings pass, then
 * the `type` picks one of three stacks. An unknown or missing type still gives a target, the
 * notification details.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { PUSH_NOTIFICATION_TYPE } from '../util/constants';
import type {
  AndonCallStackParamList,
  MaintenanceDetailsStackParamList,
  NotificationDetailsStackParamList,
} from './paramLists';
import {
  AndonCallStackRoutes,
  MaintenanceDetailsStackRoutes,
  NotificationDetailsStackRoutes,
  RootStackRoutes,
} from './routes';

/** The data block of a pressed notification, as the push service hands it over. */
export type PushTapData = Readonly<Record<string, unknown>>;

/**
 * Pairs each route with the params of its own stack, so that checking `route` also narrows
 * `params`.
 */
export type PushTapTarget =
  | {
      route: RootStackRoutes.MaintenanceDetailsStack;
      params: NavigatorScreenParams<MaintenanceDetailsStackParamList>;
    }
  | { route: RootStackRoutes.AndonCallStack; params: NavigatorScreenParams<AndonCallStackParamList> }
  | {
      route: RootStackRoutes.NotificationDetailsStack;
      params: NavigatorScreenParams<NotificationDetailsStackParamList>;
    };

/**
 * Missing keys and values of another type both come back as undefined, while '' passes through as
 * a text.
 */
function textOf(data: PushTapData, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/** The screen a tap opens, by the data's `type` compared exactly as sent (no trimming). */
export function pushTapTarget(data: PushTapData): PushTapTarget {
  const id = textOf(data, 'id');
  switch (textOf(data, 'type')) {
    case PUSH_NOTIFICATION_TYPE.MAINTENANCE:
      return {
        route: RootStackRoutes.MaintenanceDetailsStack,
        params: {
          screen: MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen,
          params: {
            machineId: textOf(data, 'machine_id'),
            stopId: id,
            machineName: textOf(data, 'machine_name'),
          },
        },
      };
    case PUSH_NOTIFICATION_TYPE.MAINTENANCE_REMINDER:
      return {
        route: RootStackRoutes.MaintenanceDetailsStack,
        // A reminder without an id still opens the screen, which then shows its load failure.
        params: {
          screen: MaintenanceDetailsStackRoutes.MaintenanceDetailsScreen,
          params: { maintenanceId: id as string },
        },
      };
    // `||` and not `??`, so that an empty `call_id` falls back to `id`: '' with 'x1' gives 'x1'.
    // With neither, the final '' leads the call screen to its not-found text.
    case PUSH_NOTIFICATION_TYPE.ANDON_CALL:
      return {
        route: RootStackRoutes.AndonCallStack,
        params: {
          screen: AndonCallStackRoutes.AndonCallDetailsScreen,
          params: { callId: textOf(data, 'call_id') || id || '' },
        },
      };
    default:
      return {
        route: RootStackRoutes.NotificationDetailsStack,
        params: {
          screen: NotificationDetailsStackRoutes.NotificationDetailsScreen,
          params: { notificationId: id as string },
        },
      };
  }
}
