/*
 * Renders the dialog once and checks that its question names it, and that each answer is a button
 * whose accessible name matches its visible text and which calls its own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from './ConfirmDialog';

const QUESTION = 'Close registrations for Rangoli? Participants will no longer be able to register.';

describe('the question dialog', () => {
  it('is named by its question, and its answers by the words they show', () => {
    const answers: string[] = [];
    render(
      <ConfirmDialog
        visible
        question={QUESTION}
        confirm="Close"
        cancel="Keep open"
        onConfirm={() => answers.push('confirm')}
        onCancel={() => answers.push('cancel')}
      />,
    );
    // The modal layer is named by the question it shows; a phone's screen reader stays inside the card, which carries it too.
    const named = screen.getAllByLabelText(QUESTION).map((element) => element.props);
    // The id comes from useId, so any string passes. The alertdialog role is set only off the web,
    // so this needs a phone platform.
    expect(named).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ 'aria-labelledby': expect.any(String) }),
        expect.objectContaining({ accessibilityViewIsModal: true, role: 'alertdialog' }),
      ]),
    );
    // The visible prop stays set, so the dialog is still there for the second press. Swapped
    // handlers would record confirm first and fail the order check below.
    for (const label of ['Keep open', 'Close']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toHaveTextContent(label);
      fireEvent.press(button);
    }
    expect(answers).toEqual(['cancel', 'confirm']);
  });
});
