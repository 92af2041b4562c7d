export { IncomingShares } from './IncomingShares';
