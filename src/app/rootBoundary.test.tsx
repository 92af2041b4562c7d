/*
 * Renders the whole app with its navigation theme hook made to throw, and checks that the error
 * reaches the reporter and that a final page without a reload button replaces the app.
 */
import { render, screen } from '@testing-library/react-native';

import { activateCatalogue } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';

import { Root } from './Root';

/**
 * Jest hoists the jest.mock calls above this line; the mock prefix permits the reference, and the
 * value is read when the hook runs.
 */
const mockFailure = new Error('the navigation theme broke');

jest.mock('@/services/errorReporting', () => ({
  ...jest.requireActual('@/services/errorReporting'),
  reportError: jest.fn(),
}));
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  useNavigationTheme: () => {
    throw mockFailure;
  },
}));

beforeAll(activateCatalogue);

it('reports a failure outside every screen and replaces the app with the final error page', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(<Root />);
  expect(screen.getByText('An unexpected error occurred')).toBeTruthy();
  expect(screen.getByText(/^Please restart the app or contact our support at: \S+@/)).toBeTruthy();
  expect(screen.queryByText('Reload')).toBeNull();
  expect(reportError).toHaveBeenCalledWith(mockFailure, expect.anything());
});
