/*
 * Follows typed text from a mounted composer into the kept-input store when a session ends. Each
 * test sets the owner first, then types, calls `keepHeldInput` as the session's end, and takes the
 * text back under the room's key. What is kept belongs to one company and user.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import {
  keepHeldInput,
  keepInput,
  releaseKeptInputOwner,
  setKeptInputOwner,
  takeKeptInput,
} from '../../session/keptInput';
import { keptComposerKey } from './composerHandle';
import { LockedRichEditor } from './lockedRichEditor';
import { MessageInput } from './MessageInput';

// The owner is module state and would otherwise carry over into the next test.
afterEach(() => releaseKeptInputOwner());

function typeInRoom(roomId: string, html: string) {
  const view = renderWithProviders(
    <MessageInput
      setHandle={() => undefined}
      roomId={roomId}
      openModal={() => undefined}
      canWrite
      canDeleteDraftMessage
    />,
  );
  // Reports the HTML as the editor would; the composer offers only what came through `onChange`.
  act(() => screen.UNSAFE_getByType(LockedRichEditor).props.onChange(html));
  return view;
}

describe('the composer over a session that ends', () => {
  it.each([
    ['the typed text is kept for the same user', { companyId: 'c1', userId: 'u1' }, '<p>half a sentence</p>'],
    ['another user gets nothing', { companyId: 'c1', userId: 'u2' }, undefined],
  ])('%s', (_case, next, kept) => {
    setKeptInputOwner({ companyId: 'c1', userId: 'u1' });
    const view = typeInRoom('cr-1', '<p>half a sentence</p>');
    // Must come before the unmount: a composer that is gone has nothing to offer any more, as the
    // "cr-2" case below shows.
    keepHeldInput();
    view.unmount();

    setKeptInputOwner(next);
    expect(takeKeptInput(keptComposerKey('cr-1'))).toBe(kept);
  });

  it('keeps nothing for an empty composer or one that was closed before', () => {
    setKeptInputOwner({ companyId: 'c1', userId: 'u1' });
    typeInRoom('cr-1', '<p></p>');
    typeInRoom('cr-2', '<p>left</p>').unmount();
    keepHeldInput();
    expect(takeKeptInput(keptComposerKey('cr-1'))).toBeUndefined();
    expect(takeKeptInput(keptComposerKey('cr-2'))).toBeUndefined();
  });

  it('a text kept from a send refused after leaving the room outlives the end of the session', () => {
    setKeptInputOwner({ companyId: 'c1', userId: 'u1' });
    // Stored directly, without a composer. Holding the text of "cr-1" must add to the store, not
    // replace what is there.
    keepInput(keptComposerKey('cr-3'), '<p>unsent</p>');
    typeInRoom('cr-1', '<p>typed</p>');
    keepHeldInput();
    expect(takeKeptInput(keptComposerKey('cr-3'))).toBe('<p>unsent</p>');
    expect(takeKeptInput(keptComposerKey('cr-1'))).toBe('<p>typed</p>');
  });
});
