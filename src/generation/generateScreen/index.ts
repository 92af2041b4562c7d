export { GenerateScreen } from './GenerateScreen';
export { GuestSignInLink } from './GuestSignInLink';
