/*
 * Checks the tile layout by its link with SortableJS instead of by real dragging. Before each test
 * a three-tile layout is built from markup and its reorder handler is set to collect events in one
 * array. Drops are faked by calling the onUpdate option of the live Sortable, and what reached
 * that array is compared. Disposing the scope afterwards ends the widgets, so no sorter outlives
 * its test.
 */
import { globalTable } from '../../../src/ui/globals';
import Sortable, { type SortableEvent } from 'sortablejs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Scope } from '../../../src/ui/scope';
import { initWidgets, widgetOf } from '../../../src/ui/widgets/registry';
import { TileLayout, type TileReorderEvent } from '../../../src/ui/widgets/tilelayout';
import { muteWarnings } from '../support/screens';

let scope: Scope;
let reorders: TileReorderEvent[];

beforeEach(() => {
  reorders = [];
  // data-reorder names a key of the global table, so this entry is what the markup below calls;
  // afterEach deletes it again.
  globalTable().ReorderTiles = (e: TileReorderEvent) => reorders.push(e);
  document.body.innerHTML = `<div id="tiles" data-role="tilelayout" data-reorder="ReorderTiles" data-handle=".grip">
    <div id="a"><span class="grip"></span>A</div><div id="b">B</div><div id="c">C</div></div>`;
  scope = new Scope();
  initWidgets(document.body, scope);
});
afterEach(() => {
  scope.dispose();
  delete globalTable().ReorderTiles;
});

const el = (id: string): HTMLElement => document.getElementById(id)!;
const sortable = (): Sortable => Sortable.get(el('tiles'))!;
/** What SortableJS reports once the user has dropped a tile. */
const drop = (item: string, oldIndex: number | undefined, newIndex: number | undefined): void =>
  sortable().option('onUpdate')!({
    item: el(item),
    from: el('tiles'),
    to: el('tiles'),
    oldIndex,
    newIndex,
  } as SortableEvent);

describe('tile layout', () => {
  it('makes its children sortable, dragged by the handle of data-handle, with a press delay on touch only', () => {
    expect(widgetOf('tiles', TileLayout)!.tiles.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect(sortable().option('handle')).toBe('.grip');
    expect(sortable().option('delayOnTouchOnly')).toBe(true);
    expect(sortable().option('delay')).toBeGreaterThan(0);
  });

  it.each([
    ['a', 0, 2],
    ['c', 2, 0],
    ['b', 1, 2],
  ])(
    'a drop of %s from %i to %i calls the data-reorder handler with the tile and both positions',
    (item, from, to) => {
      // The container of the event is the dropped tile itself, not the layout around it: dropping
      // a from 0 to 2 gives el('a'), 0 and 2.
      drop(item, from, to);
      expect(reorders).toEqual([{ container: el(item), oldIndex: from, newIndex: to }]);
    },
  );

  it.each([
    [1, 1],
    [undefined, 2],
  ])('a drop that moved nothing (%j to %j) calls nothing', (from, to) => {
    // Equal positions and a missing position both count as no move, so 1 to 1 and undefined to 2
    // leave the array empty.
    drop('b', from, to);
    expect(reorders).toEqual([]);
  });

  it('a layout without data-handle drags from anywhere; an unknown handler name is only a warning', () => {
    const warn = muteWarnings();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="other" data-role="tilelayout" data-reorder="Missing"><p></p><p></p></div>',
    );
    initWidgets(document.body, scope);
    const other = Sortable.get(el('other'))!;
    expect(other.option('handle')).toBeFalsy();
    other.option('onUpdate')!({
      item: el('other').firstElementChild,
      oldIndex: 0,
      newIndex: 1,
    } as SortableEvent);
    expect(warn).toHaveBeenCalledWith('no handler Missing');
  });

  it('destroying it stops the sorting; destroying twice is harmless', () => {
    const layout = widgetOf('tiles', TileLayout)!;
    layout.destroy();
    expect(Sortable.get(el('tiles'))).toBeFalsy();
    // The scope is still disposed after its layout is gone, here and once more in afterEach, so
    // ending things must bear repeating.
    expect(() => scope.dispose()).not.toThrow();
  });
});
