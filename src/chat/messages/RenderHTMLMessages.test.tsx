/*
 * Checks the message renderer from outside: which parts of untrusted HTML reach the screen, which
 * link schemes are handed to the external browser, and what remains of a picture without a usable
 * address. The browser module is mocked, so no page is really opened.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { openExternalPage } from '../../platform/browserSession';
import { openMessageLink, RenderHTMLMessages } from './RenderHTMLMessages';

// Jest lifts this call above the imports, so the renderer gets the mock too.
jest.mock('../../platform/browserSession', () => ({ openExternalPage: jest.fn(async () => undefined) }));

it('drops what could run, load or submit, and keeps the text', () => {
  renderWithProviders(
    <RenderHTMLMessages html='<p>Hello</p><script>steal()</script><style>p{}</style><iframe src="https://x"></iframe><object>o</object><embed src="e"><form><input value="pw"></form><p>bye</p>' />,
  );
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.getByText('bye')).toBeTruthy();
  // The query matches a whole text, so 'o' finds the object's content but not the o in Hello.
  for (const hidden of ['steal()', 'p{}', 'o', 'pw']) expect(screen.queryByText(hidden)).toBeNull();
});

it.each([
  ['https://example.com/a', true],
  ['http://example.com', true],
  ['mailto:olga@example.com', true],
  ['tel:+420123', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://x#Intent;end', false],
  ['', false],
])('a tapped link %j opens outside: %s', (href, opens) => {
  // The mock is shared by all rows; without clearing, earlier calls would add to the count.
  jest.mocked(openExternalPage).mockClear();
  expect(openMessageLink(href)).toBe(opens);
  expect(jest.mocked(openExternalPage).mock.calls.length).toBe(opens ? 1 : 0);
});

it('leaves nothing where the cleaner took a picture’s address away', () => {
  renderWithProviders(<RenderHTMLMessages html='<p>see</p><img src="javascript:alert(1)" alt="x"><img>' />);
  expect(screen.getByText('see')).toBeTruthy();
  expect(screen.queryByTestId('image-error')).toBeNull();
  expect(screen.queryByRole('image')).toBeNull();
});
