export * from './Chips';
export * from './Input';
export * from './InputCheckbox';
export * from './InputText';
export * from './InputTitle';
export * from './SearchText';
