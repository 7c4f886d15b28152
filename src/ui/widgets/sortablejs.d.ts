// The part of SortableJS that the tile layout uses; the package ships no types.
declare module 'sortablejs' {
  // Both indices may be missing, so a handler has to rule out undefined before it uses them, as
  // TileLayout's does; dragging the first tile onto the second gives 0 and 1.
  export interface SortableEvent {
    item: HTMLElement;
    from: HTMLElement;
    to: HTMLElement;
    oldIndex?: number;
    newIndex?: number;
  }

  export interface Options {
    animation?: number;
    handle?: string;
    draggable?: string;
    delay?: number;
    delayOnTouchOnly?: boolean;
    touchStartThreshold?: number;
    ghostClass?: string;
    chosenClass?: string;
    dragClass?: string;
    forceFallback?: boolean;
    fallbackTolerance?: number;
    onUpdate?: (event: SortableEvent) => void;
  }

  export default class Sortable {
    static create(element: HTMLElement, options?: Options): Sortable;
    static get(element: HTMLElement): Sortable | null | undefined;
    readonly el: HTMLElement;
    /**
     * The key ties name and value together: `option('delay')` reads a number or undefined, and the
     * writing form takes that same type.
     */
    option<K extends keyof Options>(name: K): Options[K];
    option<K extends keyof Options>(name: K, value: Options[K]): void;
    destroy(): void;
  }
}
