// What the other features take from this one.
export { contactSupport } from './contactSupport';
