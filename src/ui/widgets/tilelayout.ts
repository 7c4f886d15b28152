import Sortable, { type SortableEvent } from 'sortablejs';
import { callGlobal } from '../globals';
import { defineWidget, Widget } from './registry';
import './tilelayout.css';

/** What the reorder handler is given: the moved tile and its positions, counted from 0. */
export interface TileReorderEvent {
  container: HTMLElement;
  oldIndex: number;
  newIndex: number;
}

// A short press before a touch drag starts, so a swipe over the tiles still scrolls the page.
const TOUCH_DELAY_MS = 150;

/**
 * Tiles (the element's children) that the user reorders by dragging, by touch or mouse. After a
 * move the global handler named by data-reorder is called with a TileReorderEvent. data-handle, a
 * selector, limits where a drag may start.
 */
export class TileLayout extends Widget {
  readonly sortable: Sortable;

  constructor(element: HTMLElement) {
    super(element);
    element.classList.add('tilelayout');
    const handle = element.dataset.handle;
    this.sortable = Sortable.create(element, {
      animation: 150,
      ...(handle ? { handle } : {}),
      delay: TOUCH_DELAY_MS,
      delayOnTouchOnly: true,
      touchStartThreshold: 5,
      ghostClass: 'tile-ghost',
      chosenClass: 'tile-chosen',
      dragClass: 'tile-drag',
      onUpdate: (e) => this.moved(e),
    });
    this.scope.add(() => this.sortable.destroy());
  }

  /** The tiles in their current order. */
  get tiles(): HTMLElement[] {
    return Array.from(this.element.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
  }

  private moved(e: SortableEvent): void {
    if (e.oldIndex === undefined || e.newIndex === undefined || e.oldIndex === e.newIndex) return;
    const event: TileReorderEvent = { container: e.item, oldIndex: e.oldIndex, newIndex: e.newIndex };
    callGlobal(this.element.dataset.reorder, event);
  }
}

defineWidget('tilelayout', (el) => new TileLayout(el));
