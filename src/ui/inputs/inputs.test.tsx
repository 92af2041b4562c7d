/*
 * Checks the title, error line, chips and checkbox by what is drawn and what is reported to the
 * owner. Each test renders its own tree, finds elements by role, text or placeholder, fires events
 * and compares styles with the light palette. The controls under test take their value from
 * outside, so tests that follow a selection wrap them in a small `Owner` holding the state, while
 * others pass a fixed value to show that nothing moves by itself. Events are awaited, because the
 * next query must see the re-rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { colours, flat } from '@test/render';
import { InputChips, InputChipsScroll, type ChipOption } from './Chips';
import { Input } from './Input';
import { InputCheckbox, InputCheckboxUncontrolled } from './InputCheckbox';
import { InputText } from './InputText';
import { InputError, InputTitle } from './InputTitle';

/**
 * Values and labels differ on purpose: tests press a chip by its label and expect its value in the
 * callback. options(3) gives v1, v2, v3 labelled 1:1, 2:1, 3:1.
 */
const options = (n: number): ChipOption[] =>
  Array.from({ length: n }, (_, i) => ({ value: `v${i + 1}`, label: `${i + 1}:1` }));

describe('Input', () => {
  // Title, field and error line get no state as props; they share it through the `Input` around
  // them, so an event on the field can recolour the title.
  function Field({ error }: { error?: string }) {
    return (
      <Input error={error}>
        <InputTitle>Seed</InputTitle>
        <InputText placeholder="Random" maxFontSizeMultiplier={3} />
        <InputError />
      </Input>
    );
  }

  test('focus turns title and cursor to the focus colour, even over an error, and back on blur', async () => {
    await render(<Field error="Too large" />);
    // A function, so that each call reads the style after the latest render; a stored colour would
    // still hold the value from before the focus event.
    const title = () => flat(screen.getByText('Seed')).color;
    const field = screen.getByPlaceholderText('Random');
    // Unfocused with a non-empty error, the state is 'error', and title and field both map to the
    // `error` colour, red step 11 (#ce2c31) in the light palette.
    expect(title()).toBe(colours.error);
    expect(field.props.cursorColor).toBe(colours.error);
    expect(screen.getByText('Too large')).toBeTruthy();

    await fireEvent(field, 'focus');
    // The error text is still set here, but focus is tested first when the state is chosen. The
    // expected colour is orange step 11 mixed 20% toward step 12, #b54706.
    expect(title()).toBe(colours.primarySolid);
    expect(screen.getByPlaceholderText('Random').props.selectionColor).toBe(colours.primarySolid);

    await fireEvent(field, 'blur');
    expect(title()).toBe(colours.error);
  });

  test('without an error the title is plain text and the cursor caption; the text follows the system font scale uncapped', async () => {
    await render(<Field />);
    // With `error` omitted it defaults to the empty string, which counts as no error, so the state
    // is 'default': title `text` (#21201c), field `caption` (#63635e).
    expect(flat(screen.getByText('Seed')).color).toBe(colours.text);
    const field = screen.getByPlaceholderText('Random');
    expect(field.props.cursorColor).toBe(colours.caption);
    expect(field.props.placeholderTextColor).toBe(colours.caption);
    // No limit of its own: only a caller's.
    expect(field.props.maxFontSizeMultiplier).toBe(3);
  });

  test("the field still calls the caller's focus handlers", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(
      <Input>
        <InputText placeholder="Prompt" onFocus={onFocus} onBlur={onBlur} />
      </Input>,
    );
    await fireEvent(screen.getByPlaceholderText('Prompt'), 'focus');
    await fireEvent(screen.getByPlaceholderText('Prompt'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The checkbox is listed with a label because the label is what draws an `InputTitle` and so
  // needs the context. Without one it renders outside an `Input`, as the later checkbox tests do.
  test.each([
    ['InputTitle', <InputTitle key="t">Title</InputTitle>],
    ['InputText', <InputText key="f" />],
    ['InputError', <InputError key="e" />],
    [
      'a labelled InputCheckbox',
      <InputCheckbox key="c" value={false} onChange={() => {}} label="Mail" />,
    ],
  ])('%s outside an Input fails with the context message', async (_, element) => {
    // React logs errors thrown while rendering, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(element)).rejects.toThrow('context has to be used within Provider');
    jest.restoreAllMocks();
  });
});

describe('chips', () => {
  test('InputChipsScroll with 9 options and 2 rows has five columns, the last holding one chip', async () => {
    await render(<InputChipsScroll options={options(9)} value="v1" onChange={() => {}} />);
    const chips = screen.getAllByRole('radio');
    // Chips are grouped by the identity of their parent element, and a Set keeps first-seen order,
    // so the counts come out left to right. This relies on each chip being a direct child of its
    // column: a wrapper around every chip would read as nine columns of one.
    const columns = [...new Set(chips.map((chip) => chip.parent))];
    expect(columns.map((column) => chips.filter((chip) => chip.parent === column).length)).toEqual([
      2, 2, 2, 2, 1,
    ]);
    // In list order: the first column holds the first two options, the last one the ninth.
    expect(within(chips[1]!).getByText('2:1')).toBeTruthy();
    expect(chips[1]!.parent).toBe(chips[0]!.parent);
    expect(within(chips[8]!).getByText('9:1')).toBeTruthy();
  });

  test.each([
    ['InputChips', InputChips],
    ['InputChipsScroll', InputChipsScroll],
  ] as const)(
    '%s: no match selects nothing; a press reports the value, the selected one again',
    async (_, Chips) => {
      // Both callbacks write to one list, so their order is checked too: change comes before blur
      // on each press.
      const calls: string[] = [];
      function Owner({ initial }: { initial: string }) {
        const [value, setValue] = useState(initial);
        return (
          <Chips
            options={options(3)}
            value={value}
            rows={1}
            onChange={(v) => {
              calls.push(`change ${v}`);
              setValue(v);
            }}
            onBlur={() => calls.push('blur')}
          />
        );
      }
      // 'nope' is none of v1 to v3, so no chip may fall back to being selected.
      await render(<Owner initial="nope" />);
      expect(
        screen.getAllByRole('radio').filter((c) => c.props.accessibilityState.selected),
      ).toHaveLength(0);
      await fireEvent.press(screen.getByText('2:1'));
      expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('2:1');
      expect(flat(screen.getByRole('radio', { checked: true })).backgroundColor).toBe(
        colours.primarySolid,
      );
      expect(flat(screen.getByText('2:1')).color).toBe(colours.primaryBase);
      expect(flat(screen.getByText('1:1')).color).toBe(colours.primaryTextContrast);
      // v2 is already selected, yet the press must be reported again, which gives the second
      // 'change v2', 'blur' pair below.
      await fireEvent.press(screen.getByText('2:1'));
      expect(calls).toEqual(['change v2', 'blur', 'change v2', 'blur']);
    },
  );

  test('disabled chips ignore presses', async () => {
    const onChange = jest.fn();
    await render(<InputChips options={options(2)} value="v1" onChange={onChange} disabled />);
    await fireEvent.press(screen.getByText('2:1'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('checkbox', () => {
  type Node = { type: unknown; props: { style?: unknown }; children: (Node | string)[] };
  /** The opacity of the drawn tick; it is drawn even when hidden, so the box keeps its size. */
  function tickOpacity(box: Node): unknown {
    // Depth-first search for the SVG host element; text children give undefined, and the first
    // match wins.
    const find = (node: Node | string): Node | undefined =>
      typeof node === 'string'
        ? undefined
        : node.type === 'RNSVGSvgView'
          ? node
          : node.children.map(find).find(Boolean);
    const tick = find(box);
    // Fails loudly, so a missing tick can't be mistaken for one without an opacity.
    if (!tick) throw new Error('no tick drawn');
    return flat(tick).opacity;
  }

  test('a press reports the opposite value, then blur; without the owner passing it back the tick stays', async () => {
    const calls: string[] = [];
    await render(
      <Input>
        <InputCheckbox
          value={false}
          label="Email notifications"
          onChange={(v) => calls.push(`change ${v}`)}
          onBlur={() => calls.push('blur')}
        />
      </Input>,
    );
    const box = screen.getByRole('checkbox', { name: 'Email notifications' });
    await fireEvent.press(box);
    expect(calls).toEqual(['change true', 'blur']);
    // `value` stays false because this caller merely records the reported true.
    expect(box).not.toBeChecked();
    expect(tickOpacity(box as unknown as Node)).toBe(0);
    // The checkbox passes its own colour to `InputTitle`, whose spread props override the state
    // colour. The two differ: #582d1d here against #21201c for a default title.
    expect(flat(screen.getByText('Email notifications')).color).toBe(colours.primaryTextContrast);
  });

  test('the tick follows the value that the owner passes back', async () => {
    function Owner() {
      const [value, setValue] = useState(false);
      return <InputCheckbox value={value} onChange={setValue} />;
    }
    await render(<Owner />);
    const box = () => screen.getByRole('checkbox') as unknown as Node;
    expect(tickOpacity(box())).toBe(0);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(tickOpacity(box())).toBe(1);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(tickOpacity(box())).toBe(0);
  });

  test('the uncontrolled checkbox keeps its own value and reports each change', async () => {
    const onChange = jest.fn();
    await render(<InputCheckboxUncontrolled initialValue onChange={onChange} />);
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    await fireEvent.press(box);
    // Starting from true, the first press reports false and the second true. The second depends on
    // the state stored by the first; without that, false would be reported twice.
    await fireEvent.press(box);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    expect(box).toBeChecked();
  });

  test('disabled, it ignores presses', async () => {
    const onChange = jest.fn();
    await render(<InputCheckbox value onChange={onChange} disabled />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the chips in a browser, by keyboard', () => {
  // The keyboard tests run as the web platform; restoreAllMocks puts the real value back after
  // each one.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Sends a minimal event holding just the key and a preventDefault mock, and resolves to that
  // mock, so the caller can tell whether the chip consumed the key.
  const press = (chip: ReturnType<typeof screen.getByRole>, key: string) => {
    const preventDefault = jest.fn();
    return fireEvent(chip, 'keyDown', { key, preventDefault }).then(() => preventDefault);
  };

  test.each([
    ['InputChips', InputChips],
    ['InputChipsScroll', InputChipsScroll],
  ] as const)('%s moves with the arrow keys as a radio group', async (_, Chips) => {
    function Owner() {
      const [value, setValue] = useState('v1');
      return <Chips options={options(4)} value={value} onChange={setValue} />;
    }
    await render(<Owner />);
    const checked = () => screen.getByRole('radio', { checked: true });
    // Each step starts from the chip the previous one left checked, so the order matters. With
    // four options, ArrowRight from 4:1 wraps to 1:1 and ArrowLeft from 1:1 wraps to 4:1.
    const steps: [string, string][] = [
      ['ArrowRight', '2:1'],
      ['ArrowDown', '3:1'],
      ['ArrowUp', '2:1'],
      ['End', '4:1'],
      ['ArrowRight', '1:1'],
      ['ArrowLeft', '4:1'],
      ['Home', '1:1'],
      ['ArrowLeft', '4:1'],
    ];
    for (const [key, label] of steps) {
      expect(await press(checked(), key)).toHaveBeenCalled();
      expect(checked()).toHaveTextContent(label);
      // Tab stops at the chosen chip only.
      const stops = screen.getAllByRole('radio').filter((chip) => chip.props.tabIndex !== -1);
      expect(stops).toEqual([checked()]);
    }
    // Other keys are left to the page.
    expect(await press(checked(), 'a')).not.toHaveBeenCalled();
    expect(checked()).toHaveTextContent('4:1');
  });

  test('with nothing chosen the first chip is the Tab stop; disabled chips ignore the keys', async () => {
    const onChange = jest.fn();
    const view = await render(<InputChips options={options(3)} value="none" onChange={onChange} />);
    // 'none' matches no option, so the Tab stop can't follow the selection; if every chip had
    // tabIndex -1, the keyboard could not enter the group.
    expect(screen.getAllByRole('radio').map((chip) => chip.props.tabIndex !== -1)).toEqual([
      true,
      false,
      false,
    ]);
    // Now v1 is chosen and two more options follow it, so an enabled group would have somewhere to
    // move on ArrowRight.
    await view.rerender(
      <InputChips options={options(3)} value="v1" onChange={onChange} disabled />,
    );
    await press(screen.getAllByRole('radio')[0]!, 'ArrowRight');
    expect(onChange).not.toHaveBeenCalled();
  });
});
