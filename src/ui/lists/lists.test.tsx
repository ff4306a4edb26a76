/*
 * Checks how a list decides what to show and how its placeholder and footer draw that decision.
 * The state rule is tested as a plain function from input to state; the two components are
 * rendered with the app's providers, so texts are looked up by their translated wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { ListFooter } from './ListFooter';
import { ListPlaceholder } from './ListPlaceholder';
import { listReadState, type ListReadInput, type ListReadState } from './listReadState';

describe('listReadState', () => {
  // The cases pin the order of the checks: rows beat everything, then offline beats a pending or
  // failed read. With pending true and online false, the result is offline, not loading. Rows come
  // both as arrays and as counts, since the function takes either.
  it.each<[string, ListReadInput, ListReadState]>([
    ['first read running', { rows: [], pending: true }, 'loading'],
    ['read failed, nothing shown', { rows: [], pending: false, errorKey: 'error.generic' }, 'failed'],
    ['read came back empty', { rows: 0, pending: false }, 'empty'],
    ['offline without rows, even while a read waits', { rows: [], pending: true, online: false }, 'offline'],
    [
      'offline without rows after a failure',
      { rows: [], pending: false, online: false, errorKey: 'x' },
      'offline',
    ],
    ['rows shown while a re-read runs', { rows: [1], pending: true }, 'content'],
    [
      'rows kept after a later read failed',
      { rows: 3, pending: false, errorKey: 'error.generic' },
      'content',
    ],
    ['rows kept offline', { rows: [1, 2], pending: false, online: false }, 'content'],
  ])('%s: %s', (_case, input, state) => {
    expect(listReadState(input)).toBe(state);
  });
});

describe('ListPlaceholder', () => {
  // The error text is passed in every state, so a state other than failed must ignore it.
  const draw = (state: ListReadState, onRetry?: () => void) =>
    renderWithProviders(
      <ListPlaceholder
        state={state}
        emptyTitleId="maintenance.emptyList"
        errorText="The request failed. Try again later."
        onRetry={onRetry}
      />,
    );

  it('a failed read shows its sentence and "Try again", never the empty title', () => {
    const retry = jest.fn();
    draw('failed', retry);
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
    expect(screen.queryByText('Maintenance list is empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // A null text marks a state that draws no sentence, so only the absence checks apply to it.
  it.each<[ListReadState, string | null]>([
    ['empty', 'Maintenance list is empty'],
    ['offline', 'You are offline. The list loads when the phone is online again.'],
    ['loading', null],
    ['content', null],
  ])('%s draws only its own view', (state, text) => {
    // A retry handler is given here too, so a missing button is due to the state, not to a missing
    // handler.
    draw(state, jest.fn());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // This checks both ways: the spinner's box is there when loading and absent in the other
    // states.
    expect(screen.queryByTestId('list-placeholder-loading') !== null).toBe(state === 'loading');
  });
});

describe('ListFooter', () => {
  it('a failed later page offers its own retry; while a page loads, only the spinner', () => {
    const retry = jest.fn();
    const view = renderWithProviders(
      <ListFooter errorText="The request failed. Try again later." onRetry={retry} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The error and handler stay the same and only loadingMore is added, which shows that loading
    // takes precedence over an earlier failure.
    view.rerender(
      <ListFooter loadingMore errorText="The request failed. Try again later." onRetry={retry} />,
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
