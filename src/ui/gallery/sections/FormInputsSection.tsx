/*
 * Draws the form inputs in live and fixed states, with the live values held here and handed back
 * through each control's change handler. An `Input` wraps each titled field and each labelled
 * checkbox, since titles and labels read its context; the disabled strip has no title and stands
 * alone.
 */
import { useState } from 'react';

import { InputChips, InputChipsScroll, type ChipOption } from '../../inputs/Chips';
import { Input } from '../../inputs/Input';
import { InputCheckbox, InputCheckboxUncontrolled } from '../../inputs/InputCheckbox';
import { InputText } from '../../inputs/InputText';
import { InputError, InputTitle } from '../../inputs/InputTitle';

import { Section } from './Section';

/**
 * Nine options, so the strip with its default two rows has five columns, the last with one chip.
 * '16:9' is at index 6 and so starts selected at the top of the fourth column.
 */
const ratios: ChipOption[] = [
  '1:1',
  '4:5',
  '2:3',
  '9:16',
  '5:4',
  '3:2',
  '16:9',
  '21:9',
  '9:21',
].map((r) => ({ value: r, label: r }));

export function FormInputsSection() {
  // Separate from `strip`, so a choice in one chip group leaves the other alone.
  const [ratio, setRatio] = useState('1:1');
  const [strip, setStrip] = useState('16:9');
  const [checked, setChecked] = useState(true);
  // The error appears from the 21st character on; 20 are still accepted.
  const [prompt, setPrompt] = useState('');

  return (
    <Section title="Form inputs">
      <Input error={prompt.length > 20 ? 'At most 20 characters.' : ''}>
        <InputTitle>Prompt</InputTitle>
        <InputText
          value={prompt}
          onChangeText={setPrompt}
          placeholder="Describe an image"
          multiline
        />
        <InputError />
      </Input>
      <Input error="This field has an error.">
        <InputTitle>With an error</InputTitle>
        <InputText placeholder="Focus me" />
        <InputError />
      </Input>
      <Input>
        <InputTitle>Aspect ratio</InputTitle>
        <InputChips options={ratios} value={ratio} onChange={setRatio} />
      </Input>
      <Input>
        <InputTitle>Strip of two rows</InputTitle>
        <InputChipsScroll options={ratios} value={strip} onChange={setStrip} />
      </Input>
      <InputChipsScroll options={ratios} value="none" rows={1} onChange={() => {}} disabled />
      <Input>
        <InputCheckbox value={checked} onChange={setChecked} label="Controlled checkbox" />
      </Input>
      <Input>
        <InputCheckboxUncontrolled onChange={() => {}} label="Uncontrolled checkbox" />
      </Input>
    </Section>
  );
}
