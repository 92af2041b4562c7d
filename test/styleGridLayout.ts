import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { $lineHeight, $spacing } from '@/ui';
import { getGridImageSizeForScreen } from '@/services/utilities';

type Host = {
  type: unknown;
  props: Record<string, unknown>;
  parent: Host | null;
  children: (Host | string)[];
};

/**
 * The sizes a phone of the test window's size would report for the Generate screen's style grid.
 * Under Jest nothing is laid out, so a list that is never told its sizes draws its first batch
 * only and cannot show how far ahead it lays out.
 */
export function styleGridSizes() {
  const { width, height } = Dimensions.get('window');
  const tile = getGridImageSizeForScreen(width, $spacing.md / 2, $spacing.md, 2.5);
  const bars = 44 + 2 * $spacing.md + 48 + 2 * $spacing.md + 49; // top bar, footer, tab bar
  // The prompt (title and field), the image button and the "Select style" title, lg apart.
  const header = $lineHeight.lg + $spacing.xs + height / 6 + 32 + $lineHeight.lg + 2 * $spacing.lg;
  // The category's name over tiles with two-line names.
  const row = $lineHeight.md + $spacing.xs + tile + $spacing.xxs + 2 * $lineHeight.xs;
  return { width, viewport: height - bars, header, row, gap: $spacing.lg, tile };
}

// Straight to the handler: the testing library drops events on a scroll view that is not being
// touched, layout included.
const call = (node: Host, handler: string, ...args: unknown[]) =>
  act(async () => {
    (node.props[handler] as (...values: unknown[]) => void)(...args);
  });

const layout = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
});

const isScrollView = (node: Host) =>
  typeof node.props.onScroll === 'function' && typeof node.props.onLayout === 'function';

/**
 * The host elements below a list's scroll view that have a layout handler (its header and its
 * cells), not looking inside them; the scroll view's own content container is passed through.
 */
function laidOutChildren(node: Host): Host[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    const isCell = typeof child.props.onLayout === 'function' && !isScrollView(node);
    return isCell ? [child] : laidOutChildren(child);
  });
}

function firstText(node: Host): string | undefined {
  for (const child of node.children) {
    if (typeof child === 'string') return child;
    const text = firstText(child);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * Tells the style grid's lists their sizes, as the device does after the first drawing: the
 * vertical list its viewport, its header and each mounted row (identified by its title, in
 * `rowTitles` order), and each row's sideways list its width. Repeats until no new row mounts,
 * letting the lists' batched updates run in between.
 */
function outerList(anchorText: string): Host {
  let outer = screen.getByText(anchorText) as unknown as Host | null;
  while (outer && !(isScrollView(outer) && !outer.props.horizontal)) outer = outer.parent;
  if (!outer) throw new Error('no vertical list around the style grid');
  return outer;
}

function countButtons(node: Host): number {
  return node.children.reduce(
    (sum, child) =>
      typeof child === 'string'
        ? sum
        : sum + (child.props.accessibilityRole === 'button' ? 1 : countButtons(child)),
    0,
  );
}

/** The rows of the grid that are mounted now: each one's title and how many tiles it holds. */
export function mountedStyleRows(anchorText = 'Select style') {
  const [, ...cells] = laidOutChildren(outerList(anchorText));
  return cells.map((cell) => ({ title: firstText(cell), tiles: countButtons(cell) }));
}

export async function layOutStyleGrid(
  rows: { title: string; tiles: number }[],
  anchorText = 'Select style',
) {
  const sizes = styleGridSizes();
  const rowTitles = rows.map((row) => row.title);
  const told = new Set<Host>();
  const tell = async (node: Host, event: ReturnType<typeof layout>) => {
    if (told.has(node)) return false;
    told.add(node);
    await call(node, 'onLayout', event);
    return true;
  };
  // A list learns its content's size from its scroll view: the preset's stand-in takes the
  // event itself, React Native's own one reads it off its content container's layout.
  const tellContentSize = async (scrollView: Host, width: number, height: number) => {
    if (typeof scrollView.props.onContentSizeChange === 'function') {
      if (told.has(scrollView.children[0] as Host)) return;
      told.add(scrollView.children[0] as Host);
      await call(scrollView, 'onContentSizeChange', width, height);
      return;
    }
    const container = scrollView.children.find(
      (child): child is Host =>
        typeof child !== 'string' && typeof child.props.onLayout === 'function',
    );
    if (container) await tell(container, layout(0, 0, width, height));
  };
  const stride = sizes.tile + $spacing.md;
  for (let pass = 0; pass < 30; pass += 1) {
    const outer = outerList(anchorText);
    let changed = await tell(outer, layout(0, 0, sizes.width, sizes.viewport));
    const contentHeight = sizes.header + rows.length * (sizes.row + sizes.gap);
    await tellContentSize(outer, sizes.width, contentHeight);
    const [header, ...cells] = laidOutChildren(outer);
    if (header) changed = (await tell(header, layout(0, 0, sizes.width, sizes.header))) || changed;
    for (const cell of cells) {
      const index = rowTitles.indexOf(firstText(cell) ?? '');
      if (index < 0) continue;
      const y = sizes.header + sizes.gap + index * (sizes.row + sizes.gap);
      changed = (await tell(cell, layout(0, y, sizes.width, sizes.row))) || changed;
      for (const inner of innerScrollViews(cell)) {
        changed = (await tell(inner, layout(0, 0, sizes.width, sizes.row))) || changed;
        const tiles = rows[index]!.tiles;
        await tellContentSize(inner, $spacing.md + tiles * stride, sizes.row);
      }
    }
    // The lists render what the new sizes call for in batches, 50 ms apart.
    await act(() => new Promise((settled) => setTimeout(settled, 120)));
    if (!changed && pass > 0) return sizes;
  }
  return sizes;
}

function innerScrollViews(node: Host): Host[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isScrollView(child) && child.props.horizontal ? [child] : innerScrollViews(child);
  });
}
