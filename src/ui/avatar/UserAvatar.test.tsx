/*
 * Covers the initials rule on its own, then the rendered disc in both sizes, where the side, the
 * colour and the text size must follow the `size` prop.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { theme } from '../theme';
import { avatarInitials } from './avatarInitials';
import { UserAvatar } from './UserAvatar';

describe('avatarInitials', () => {
  // Stored case is kept, so 'alice' gives 'a'. An empty first name adds nothing, which leaves 'N'
  // alone.
  it.each([
    ['Alice', 'Novak', 'AN'],
    ['alice', 'novak', 'an'],
    ['Jiří', 'Čermák', 'JČ'],
    // A decomposed Č: C followed by a combining caron.
    ['Jiří', 'C\u030cermák', 'JC\u030c'],
    ['Łukasz', 'Ōta', 'ŁŌ'],
    ['', 'Novak', 'N'],
  ])('%s %s gives %s', (firstname, lastname, initials) => {
    expect(avatarInitials({ firstname, lastname })).toBe(initials);
  });

  it('gives nothing for a missing user or names that are not texts', () => {
    expect(avatarInitials(undefined)).toBe('');
    // Neither null nor the number 7 is a string, so each counts as an empty name instead of being
    // converted to text.
    expect(avatarInitials({ firstname: null, lastname: 7 })).toBe('');
  });
});

describe('UserAvatar', () => {
  it.each([
    ['small', 36, 'bodyLarge'],
    ['large', 66, 'h2'],
  ] as const)('%s: a %d px disc with %s text', (size, side, variant) => {
    renderWithProviders(<UserAvatar user={{ firstname: 'Alice', lastname: 'Novak' }} size={size} />);
    // The component passes an array of a fixed style and a size-dependent one; flattening merges
    // them for comparison.
    const disc = StyleSheet.flatten(screen.getByTestId('user-avatar').props.style);
    expect(disc).toMatchObject({ width: side, height: side, borderRadius: side });
    expect(disc.backgroundColor).toBe(theme.colors.purple);
    const text = StyleSheet.flatten(screen.getByText('AN').props.style);
    expect(text.fontSize).toBe(theme.typography[variant].fontSize);
  });
});
