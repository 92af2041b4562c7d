/*
 * Renders the root component and expects the app's name on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

test('draws', async () => {
  await render(<Root />);
  expect(screen.getByText('Lumivo')).toBeTruthy();
});
