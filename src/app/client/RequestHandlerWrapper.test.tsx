/*
 * Checks when the wrapper installs and removes the client's message resolver. setMessageResolver
 * is replaced by a recording mock, and the cases read its calls in order, newest last; the rest of
 * the client module stays real.
 */
import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { setMessageResolver } from '../../api/client';
import { RequestHandlerWrapper } from './RequestHandlerWrapper';

jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  setMessageResolver: jest.fn(),
}));

function Tree({ messages }: { messages: Record<string, string> }) {
  return (
    <IntlProvider locale="en" messages={messages}>
      <RequestHandlerWrapper>
        <Text>child</Text>
      </RequestHandlerWrapper>
    </IntlProvider>
  );
}

const installed = () => jest.mocked(setMessageResolver).mock.calls.map(([resolver]) => resolver);

describe('RequestHandlerWrapper', () => {
  it('words the client messages in the current table and removes the resolver on unmount', () => {
    const view = render(<Tree messages={{ 'ui.accessDenied': 'Access denied' }} />);
    expect(screen.getByText('child')).toBeTruthy();
    expect(installed().at(-1)?.('ui.accessDenied')).toBe('Access denied');

    view.rerender(<Tree messages={{ 'ui.accessDenied': 'Zugriff verweigert' }} />);
    // A new message table gives a new intl object, so the effect's cleanup runs before the next
    // install. The calls are then: first resolver, undefined, second resolver.
    expect(installed().at(-2)).toBeUndefined();
    expect(installed().at(-1)?.('ui.accessDenied')).toBe('Zugriff verweigert');

    view.unmount();
    expect(installed().at(-1)).toBeUndefined();
  });
});
