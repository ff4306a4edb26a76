/*
 * Checks the lookup from status text to icon element, then the default size of each icon
 * component. The components are collected from the exports of the index module, so a new icon
 * there changes the count and needs its own row in the size table to be rendered here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import { MailIcon as KitMailIcon } from '../../../ui/icons';
import * as icons from './index';
import { statusIconFor, statusTypesIconsConfig } from './statusTypesIconsConfig';

describe('statusIconFor', () => {
  it.each([
    ['production', icons.ProductionIcon],
    ['production-manual', icons.ProductionIcon],
    ['production-slow', icons.ProductionSlowIcon],
    ['idle', icons.IdleIconAndon],
    ['error', icons.ErrorIcon],
    ['setup', icons.SetupIcon],
    ['maintenance', icons.MaintenanceIcon],
    ['unknown', icons.UnknownIcon],
    ['active', icons.ActiveUserIcon],
    ['inactive', icons.InactiveUserIcon],
    ['Email', icons.MailIcon],
    ['SMS', icons.CellphoneIcon],
    ['Push', icons.NotificationsIcon],
  ])('draws %s with %p', (status, Icon) => {
    expect(statusIconFor(status)?.type).toBe(Icon);
  });

  // "constructor" and "toString" would be found on Object.prototype by a plain object lookup; the
  // nullish and empty values stand for a status that was not sent.
  it.each(['qa', 'tool-change', 'part-change', '', 'constructor', 'toString', undefined, null])(
    'has nothing for %j',
    (status) => {
      expect(statusIconFor(status)).toBeUndefined();
    },
  );

  it('shares one element per key and keeps the board envelope apart from the kit one', () => {
    // Compares by identity: repeated lookups must hand out the very element held in the table, not
    // an equal copy.
    expect(statusIconFor('production')).toBe(statusTypesIconsConfig.production);
    expect(icons.MailIcon).not.toBe(KitMailIcon);
    expect(Object.isFrozen(statusTypesIconsConfig)).toBe(true);
  });
});

describe('status icons', () => {
  // Keeps the function exports other than the lookup; the config table is an object and drops out
  // by itself.
  const all = Object.entries(icons).filter(
    ([name, value]) => typeof value === 'function' && name !== 'statusIconFor',
  ) as [string, ComponentType<object>][];

  it('are twelve', () => {
    expect(all).toHaveLength(12);
  });

  it.each([
    ['ProductionIcon', 24, 24],
    ['ProductionSlowIcon', 24, 24],
    ['IdleIconAndon', undefined, undefined],
    ['ErrorIcon', undefined, undefined],
    ['ActiveUserIcon', undefined, undefined],
    ['InactiveUserIcon', undefined, undefined],
    ['SetupIcon', '100%', '100%'],
    ['MaintenanceIcon', '100%', '100%'],
    ['UnknownIcon', '100%', '100%'],
    ['MailIcon', 32, 32],
    ['CellphoneIcon', 32, 32],
    ['NotificationsIcon', 32, 32],
  ])('%s sizes itself %j by %j and lets a caller override size and fill', (name, width, height) => {
    const Icon = Object.fromEntries(all)[name] as ComponentType<object>;
    const root = () => {
      const { width: w, height: h, fill } = screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;
      return { w, h, fill };
    };
    const { rerender } = render(<Icon />);
    // Only the size is compared here, because the default fill differs between icons.
    expect(root()).toMatchObject({ w: width, h: height });
    // Holds as long as an icon spreads its props after its own attributes; spread before them, the
    // defaults would win.
    rerender(<Icon {...{ width: 10, height: 12, fill: 'red' }} />);
    expect(root()).toEqual({ w: 10, h: 12, fill: 'red' });
  });
});
