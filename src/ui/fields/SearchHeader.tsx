/*
 * Lays out an optional title above a row with a search field between two optional buttons. It
 * keeps no text of its own: `searchValue` goes down to `Input`, each edit goes up through
 * `onSearchChange`, and the field shows the edit once the caller passes the new value back.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';

import { SearchIcon } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { Input } from './Input';

export type SearchHeaderProps = {
  /**
   * An empty string counts as no title, so neither the text nor its margin is drawn.
   */
  title?: string;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  searchValue: string;
  /** Gets every change at once: screens that search at the service wait for a pause themselves. */
  onSearchChange: (text: string) => void;
};

export function SearchHeader({
  title,
  leftButton,
  rightButton,
  searchValue,
  onSearchChange,
}: SearchHeaderProps) {
  const { formatMessage } = useIntl();
  return (
    <Box paddingHorizontal="medium" paddingVertical="xs" alignItems="center">
      {title ? (
        <Box marginBottom="xs">
          <Text variant="bodyLarge">{title}</Text>
        </Box>
      ) : null}
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" style={{ width: '100%' }}>
        {leftButton ? <Box marginRight="xs">{leftButton}</Box> : null}
        <Input
          label={formatMessage({ id: 'ui.search' })}
          leftIcon={<SearchIcon />}
          value={searchValue}
          onChangeText={onSearchChange}
        />
        {rightButton ? <Box marginLeft="xs">{rightButton}</Box> : null}
      </Box>
    </Box>
  );
}
