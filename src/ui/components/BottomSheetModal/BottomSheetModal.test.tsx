/*
 * Renders the whole sheet through the shared provider helper and checks it by what a user meets:
 * texts, test ids, roles and presses. The first group covers the choice of header form and the
 * back and close controls, the second visibility, sheet colour and footer. Each test states only
 * the properties it is about; renderSheet fills in the rest.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';

/**
 * The given props are spread last, so a test can replace the defaults, including `visible` and the
 * mock `onClose`.
 */
const renderSheet = (props: Partial<BottomSheetModalProps> = {}, locale: 'en' | 'de' = 'en') =>
  renderWithProviders(
    <BottomSheetModal visible onClose={jest.fn()} {...props}>
      <Text>Body</Text>
    </BottomSheetModal>,
    { locale },
  );

/**
 * Style may be an array of objects, as on the back control; flattening gives the value that wins.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('BottomSheetModal header', () => {
  // Both forms have what they need here, so this pins down that the title takes precedence.
  it('shows the title form, without a back control, when a title and steps are both given', () => {
    renderSheet({ title: 'QA status', stepCount: 3, activeStep: 1 });
    expect(screen.getByText('QA status')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-back')).toBeNull();
  });

  it('keeps the back control in place but unseen and inert at step 0', () => {
    const onBack = jest.fn();
    renderSheet({ stepCount: 3, activeStep: 0, onBackButtonPress: onBack });
    const back = screen.getByTestId('bottom-sheet-back');
    // Opacity 0 instead of absence is the point: the element must still be found, or the row would
    // lose its place holder.
    expect(opacityOf('bottom-sheet-back')).toBe(0);
    expect(back.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(back);
    expect(onBack).not.toHaveBeenCalled();
  });

  // The handler is called once per press; the header does not change the step itself, so no new
  // step is expected here.
  it('shows the back control from step 1 on and calls back', () => {
    const onBack = jest.fn();
    renderSheet({ stepCount: 3, activeStep: 1, onBackButtonPress: onBack });
    expect(opacityOf('bottom-sheet-back')).toBe(1);
    fireEvent.press(screen.getByTestId('bottom-sheet-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // stepCount without activeStep is not enough for the step form and falls through to the
  // close-only one.
  it('has no back control when only the step count is given', () => {
    renderSheet({ stepCount: 3 });
    expect(screen.queryByTestId('bottom-sheet-back')).toBeNull();
    expect(screen.getByTestId('bottom-sheet-close')).toBeTruthy();
  });

  it.each([
    ['en', 'Close'],
    ['de', 'Schließen'],
  ] as const)('labels the close control in %s and calls onClose', (locale, label) => {
    const onClose = jest.fn();
    renderSheet({ title: 'Extend', onClose }, locale);
    // Found by its translated label, then matched to the test id: this shows that the label sits
    // on the close control and not on some other button.
    const close = screen.getByRole('button', { name: label });
    expect(close.props.testID).toBe('bottom-sheet-close');
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetModal sheet and footer', () => {
  it('is not drawn while not visible', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('defaults to the darkAccent2 sheet and gives the back key nothing to close it with', () => {
    renderSheet();
    // renderSheet does pass an onClose, so undefined here shows that it is held back from the
    // modal on a platform other than web.
    expect(screen.UNSAFE_getByType(Modal).props.onRequestClose).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).backgroundColor).toBe(
      '#262631',
    );
  });

  it.each([
    ['no footer', {}, [] as string[]],
    ['only the main button without a link title', { hasFooter: true, footerButtonTitle: 'Save' }, ['Save']],
    [
      'the main and the link button',
      { hasFooter: true, footerButtonTitle: 'Save', footerLinkButtonTitle: 'Skip' },
      ['Save', 'Skip'],
    ],
  ])('shows %s', (_label, props, labels) => {
    renderSheet(props);
    // Buttons come in tree order, header before footer. The link button is given no test id of its
    // own and so carries Button's default, 'button-component'. With both titles the list has three
    // entries, without a footer one.
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual([
      'bottom-sheet-close',
      ...(labels.length ? ['bottom-sheet-footer-button'] : []),
      ...(labels.length > 1 ? ['button-component'] : []),
    ]);
    for (const text of labels) expect(screen.getByText(text)).toBeTruthy();
  });

  // Each handler must be called exactly once, which would fail if the two were swapped and pressed
  // twice or shared between the buttons.
  it('wires the footer buttons and the main button icon', () => {
    const onMain = jest.fn();
    const onLink = jest.fn();
    renderSheet({
      hasFooter: true,
      footerButtonTitle: 'Next',
      onFooterButtonPress: onMain,
      footerButtonRightIcon: <Text>→</Text>,
      footerLinkButtonTitle: 'Later',
      onFooterLinkPress: onLink,
    });
    expect(screen.getByText('→')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-footer-button'));
    fireEvent.press(screen.getByText('Later'));
    expect(onMain).toHaveBeenCalledTimes(1);
    expect(onLink).toHaveBeenCalledTimes(1);
  });
});
