// Until the stars store lands, no picture is starred.
const NONE: ReadonlySet<string> = new Set();

export const useStarredIds = (): ReadonlySet<string> => NONE;
