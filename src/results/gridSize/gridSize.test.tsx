/*
 * Covers the grid size from the stored text to the drawn tiles: reading it back, keeping it when
 * an account's data is cleared, changing it by pinch or by the bar's control, and spacing the
 * cells. The stored setting is the state these parts share, so the tests look at the store as well
 * as at the screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { config } from '@/services/config';
import { clearPersonalData } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';
import { getGridImageSizeForScreen } from '@/services/utilities';
import { withCatalogue } from '@test/render';

import { cellStyles } from '../list/ImageTile';
import { GridSizeControl } from './GridSizeControl';
import { columnsAfterPinch, gridColumns, readGridColumns, setGridColumns } from './gridSize';

withCatalogue();

// A size stored by one test would otherwise carry over: the last test counts on starting from the
// default of two columns.
beforeEach(() => settingsStore.clearAll());

describe('the grid size', () => {
  // The text must be a single digit and one of the offered counts. "1" and "5" pass the first
  // check and fail the second; " 3" fails the first, although `Number(" 3")` would give 3.
  it.each<[string | undefined, number]>([
    [undefined, 2],
    ['3', 3],
    ['4', 4],
    ['1', 2],
    ['5', 2],
    ['3.5', 2],
    [' 3', 2],
    ['{"columns":3}', 2],
    ['', 2],
  ])('stored as %j reads as %i columns', (stored, expected) => {
    expect(readGridColumns(stored)).toBe(expected);
  });

  it('is kept on the device, also when the account’s data is cleared', async () => {
    setGridColumns(4);
    expect(settingsStore.getText(config.gridColumnsKey)).toBe('4');
    await clearPersonalData();
    expect(gridColumns()).toBe(4);
  });

  // The limits are 1.25 and 1 / 1.25 = 0.8. From three columns, 0.7 lies below 0.8 and gives four,
  // 1.5 lies above 1.25 and gives two, and 0.9 and 1.1 lie between and change nothing. A step past
  // two or four keeps the count, and so does a scale of zero or NaN.
  it.each<[2 | 3 | 4, number, number]>([
    [2, 0.7, 3],
    [3, 0.7, 4],
    [4, 0.5, 4],
    [4, 1.5, 3],
    [3, 1.5, 2],
    [2, 2, 2],
    // A small movement of the fingers is no pinch.
    [3, 1.1, 3],
    [3, 0.9, 3],
    [3, Number.NaN, 3],
    [3, 0, 3],
  ])('from %i columns a pinch to %f gives %i', (columns, scale, expected) => {
    expect(columnsAfterPinch(columns, scale)).toBe(expected);
  });

  it.each([2, 3, 4])(
    'with %i columns every tile has the same edge and the columns stand 16 apart',
    (columns) => {
      const width = 390;
      // The screen's padding of 16 on both sides leaves 358. With three columns two gaps of 16 go
      // off, so each tile is (358 - 32) / 3, about 108.67 wide.
      const content = width - 32;
      const edge = getGridImageSizeForScreen(width, 16, 16, columns);
      const cells = cellStyles(columns);
      expect(cells).toHaveLength(columns);
      const left = (cell: (typeof cells)[number]) => Number(cell.paddingLeft);
      const right = (cell: (typeof cells)[number]) => Number(cell.paddingRight);
      for (const cell of cells) {
        // Every cell takes an equal share of the width, so its two paddings must add up to the
        // same in each column, or the tiles would differ in size.
        expect(content / columns - left(cell) - right(cell)).toBeCloseTo(edge);
      }
      expect(left(cells[0]!)).toBe(0);
      expect(right(cells.at(-1)!)).toBe(0);
      // The gap between neighbours is split over two cells: the right padding of one and the left
      // padding of the next.
      for (let column = 1; column < columns; column++) {
        expect(right(cells[column - 1]!) + left(cells[column]!)).toBeCloseTo(16);
      }
    },
  );

  it('the bar’s control shows the chosen size and keeps the new one', async () => {
    const user = userEvent.setup();
    await render(<GridSizeControl />);
    expect(screen.getByLabelText('Grid size')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2 columns' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );

    await user.press(screen.getByRole('radio', { name: '3 columns' }));

    expect(screen.getByRole('radio', { name: '3 columns' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );
    expect(screen.getByRole('radio', { name: '2 columns' }).props.accessibilityState).toMatchObject(
      { checked: false },
    );
    expect(settingsStore.getText(config.gridColumnsKey)).toBe('3');
  });
});
