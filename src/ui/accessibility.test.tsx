/*
 * Renders the controls and finds them by role and accessible name, as assistive technology would,
 * then checks the states they report. A control that loses its role or name fails at the query,
 * before its state is looked at.
 */
import { render, screen } from '@testing-library/react-native';

import { withCatalogue } from '@test/render';

import { AppBar } from './controls/AppBar';
import { Button } from './controls/Button';
import { InputChips } from './inputs/Chips';
import { Input } from './inputs/Input';
import { InputCheckbox } from './inputs/InputCheckbox';

withCatalogue();

const ratios = [
  { value: '1:1', label: '1:1' },
  { value: '2:3', label: '2:3' },
];
const noop = () => {};

describe('accessible names and states', () => {
  test('the bar title is the screen’s header', async () => {
    await render(<AppBar title="Settings" />);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  // The toolkit passes these as role and aria props: the browser build ignores accessibilityState.
  test('a busy button is busy and disabled; a disabled one only disabled', async () => {
    // The busy button is given loading without disabled, so its disabled state has to follow from
    // loading.
    await render(
      <>
        <Button label="Busy" accessibilityLabel="Busy" loading />
        <Button label="Off" disabled />
        <Button label="On" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Busy' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Busy' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Off' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Off' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'On' })).toBeEnabled();
  });

  test.each([
    [true, false],
    [false, true],
  ])('a checkbox ticked %s, disabled %s, says so', async (value, disabled) => {
    await render(
      <Input>
        <InputCheckbox value={value} disabled={disabled} label="Keep" onChange={noop} />
      </Input>,
    );
    // The states are part of the query, so a box with the wrong tick or disabled state is not
    // found and getByRole throws.
    const box = screen.getByRole('checkbox', { name: 'Keep', checked: value, disabled });
    expect(box).toBeOnTheScreen();
  });

  // A radio's state is "checked"; the browser's ARIA allows no "selected" on it.
  test('chips carry the choice as checked, one choice among radios', async () => {
    // The value matches the second option, so the second radio must be the checked one.
    await render(<InputChips options={ratios} value="2:3" onChange={noop} disabled />);
    const [first, second] = screen.getAllByRole('radio');
    expect(second).toBeChecked();
    expect(second).not.toHaveProp('aria-selected');
    // The group's disabled prop has to reach the single radio, even the chosen one.
    expect(second).toBeDisabled();
    expect(first).not.toBeChecked();
  });
});
