/*
 * Checks that a long list draws its rows in portions, and that the scheduling helpers behind such
 * delayed work wait for a paint. The list tests share a helper that builds a view over 1000 rows
 * and returns functions to scroll, type and read the drawn texts. Row positions come from a fake
 * layout fed by a variable, so scrolling means setting it and sending an event. What is drawn is
 * compared with a prefix of the full or filtered data. The last two tests replace frames, timers
 * and paint entries to step through the waiting by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../src/ui/html';
import { afterFirstContentfulPaint } from '../../../src/ui/afterPaint';
import { afterPaintWhenIdle } from '../../../src/ui/idle';
import { ListView } from '../../../src/ui/widgets/listview';
import { firstRows } from '../../../src/ui/widgets/rowwindow';
import { fakeListLayout, ROW_HEIGHT } from '../support/layout';

type Row = { id: number; nome: string };
/**
 * Mixed case and accents on purpose. Matching ignores case but not accents: "silv" finds "Silva"
 * and "Ana Silveira" but not "Sílvia", which makes 400 of the 1000 rows.
 */
const NAMES = ['Silva', 'Sílvia', 'SOUZA', 'Ana Silveira', 'Câmara'];
/**
 * The id equals the index, and the number makes each name unique. Row 777 is "SOUZA 777", as 777 %
 * 5 is 2.
 */
const ROWS: Row[] = Array.from({ length: 1000 }, (_, i) => ({ id: i, nome: `${NAMES[i % 5]} ${i}` }));

/** A long list in a scrolling area, with the fake layout: returns its helpers. */
function longList() {
  document.body.innerHTML = '<main class="screen-content"><div id="l"></div></main>';
  // Read by the fake layout through the closure below, and changed by `scrollTo`.
  let scrollTop = 0;
  fakeListLayout('#l ul', () => scrollTop);
  const onTap = vi.fn();
  const view = new ListView<Row>(document.getElementById('l')!, {
    source: { read: () => Promise.resolve(ROWS) },
    template: (r) => html`<span>${r.nome}</span>`,
    filter: { field: 'nome', placeholder: 'Pesquisar' },
    onTap,
  });
  const texts = (): string[] => Array.from(document.querySelectorAll('#l li')).map((li) => li.textContent);
  const scrollTo = (top: number): void => {
    // Set before the event, because the list looks at the position when it hears the scroll. The
    // event does not bubble, just like that of a real scrolling element.
    scrollTop = top;
    document.querySelector('main')!.dispatchEvent(new Event('scroll'));
  };
  const type = (text: string): void => {
    const input = document.querySelector<HTMLInputElement>('#l input')!;
    // Assigning a value from script fires no event, so the input event has to be sent by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  return { view, texts, scrollTo, type, onTap };
}

const names = (rows: readonly Row[]): string[] => rows.map((r) => r.nome);
/** Once the frame after now is out and the idle work queued before it has run. */
const painted = (): Promise<void> =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done))));
/** What the list filtered every row by before it drew only some of them. */
const filtered = (needle: string): string[] =>
  names(ROWS.filter((r) => r.nome.toLocaleLowerCase('pt-BR').includes(needle.toLocaleLowerCase('pt-BR'))));

describe('a long list draws the rows in view and a screen below them', () => {
  it('draws the rows in view at once, a screen below them once painted, then more as it scrolls, up to every row', async () => {
    const { view, texts, scrollTo } = longList();
    await view.read();
    // The number of rows that fill the window. If it were 10, the first draw would have to give 10
    // to 14 rows, and the draw after the paint 20 to 24.
    const inView = Math.ceil(window.innerHeight / ROW_HEIGHT);
    const first = texts();
    expect(first.length).toBeGreaterThanOrEqual(inView);
    // The upper bound shows that the screen below is really put off until after the paint.
    expect(first.length).toBeLessThan(1.5 * inView);
    expect(first).toEqual(names(ROWS.slice(0, first.length)));

    await painted();
    const ahead = texts();
    expect(ahead.length).toBeGreaterThanOrEqual(2 * inView);
    expect(ahead.length).toBeLessThan(2.5 * inView);
    expect(ahead).toEqual(names(ROWS.slice(0, ahead.length)));

    // Scrolls by the height of the rows drawn so far, so they have all gone past and more are
    // needed.
    scrollTo(ahead.length * ROW_HEIGHT);
    expect(texts().length).toBeGreaterThan(ahead.length);
    expect(texts()).toEqual(names(ROWS.slice(0, texts().length)));

    scrollTo(1e9);
    expect(texts()).toEqual(names(ROWS));
    // The very same array, not a copy: drawing in portions must not show in what `items` gives.
    expect(view.items).toBe(ROWS);
  });

  it('a scroll elsewhere draws nothing more', async () => {
    const { view, texts } = longList();
    await view.read();
    // Counted before the rows below the window are drawn, so a scroll wrongly taken as the list's
    // own would raise the number.
    const before = texts().length;
    document.body.insertAdjacentHTML('beforeend', '<div id="other"></div>');
    document.getElementById('other')!.dispatchEvent(new Event('scroll'));
    expect(texts()).toHaveLength(before);
  });

  it('a tap on a row drawn late gives that row', async () => {
    const { view, scrollTo, onTap } = longList();
    await view.read();
    scrollTo(1e9);
    // The row is far outside the first window and exists only after the scroll. The click starts
    // at the span, so it has to be traced up to the row and its index.
    document.querySelector<HTMLElement>('#l li[data-index="777"] span')!.click();
    expect(onTap).toHaveBeenCalledWith(ROWS[777], expect.any(HTMLElement));
  });

  it.each(['silv', 'SÍLVIA', 'câmara 1', 'ana silveira 99', 'zzz', ''])(
    'filtering by "%s" gives the same rows, in order, as the whole list filtered',
    async (needle) => {
      const { view, texts, scrollTo, type, onTap } = longList();
      await view.read();
      scrollTo(0);
      type(needle);
      const expected = filtered(needle);
      // Only part of the matches may be drawn yet, so what is there is compared with a prefix of
      // the same length. For "ana silveira 99" the whole result is two rows, 993 and 998.
      expect(texts()).toEqual(expected.slice(0, texts().length));
      scrollTo(1e9);
      expect(texts()).toEqual(expected);
      const last = document.querySelector<HTMLElement>('#l li:last-child span');
      // Null for "zzz", which matches no row; there is then nothing to tap.
      last?.click();
      if (last)
        expect(onTap).toHaveBeenLastCalledWith(
          ROWS.find((r) => r.nome === expected.at(-1)),
          expect.any(HTMLElement),
        );
    },
  );

  it('a new filter starts again from the top, and clearing it brings back the first rows', async () => {
    const { view, texts, scrollTo, type } = longList();
    await view.read();
    // Draws all rows and returns to the top, so the filter must start with a fresh window instead
    // of keeping the number already drawn.
    scrollTo(1e9);
    scrollTo(0);
    type('souza');
    // Index 2 is the first with this name; 200 rows match, and fewer than that may be drawn.
    expect(texts()[0]).toBe('SOUZA 2');
    expect(texts().length).toBeLessThan(filtered('souza').length);
    view.clearFilter();
    expect(texts()).toEqual(names(ROWS.slice(0, texts().length)));
    expect(texts().length).toBeLessThan(ROWS.length);
  });

  it('a list with no layout box (hidden) draws a window of rows, and stops listening once destroyed', async () => {
    // No fake layout is set up here, so there are no sizes to go by and the list falls back on a
    // fixed number of rows.
    document.body.innerHTML = '<div id="l"></div>';
    const view = new ListView<Row>(document.getElementById('l')!, {
      source: { read: () => Promise.resolve(ROWS) },
      template: (r) => html`${r.nome}`,
    });
    await view.read();
    await painted();
    expect(document.querySelectorAll('#l li')).toHaveLength(firstRows());
    view.destroy();
    // Put in place after `destroy`, with a position far past the end: a listener still attached
    // would now draw the remaining rows.
    fakeListLayout('#l ul', () => 1e9);
    document.dispatchEvent(new Event('scroll'));
    expect(document.querySelectorAll('#l li')).toHaveLength(firstRows());
  });

  it('a list left before its first paint draws nothing more', async () => {
    const { view, texts } = longList();
    await view.read();
    const first = texts().length;
    // Comes after the first draw but before the paint, while the drawing of the next screen is
    // still pending and has to be dropped.
    view.destroy();
    await painted();
    expect(document.querySelectorAll('#l li')).toHaveLength(first);
  });
});

describe('idle work after a paint', () => {
  it('runs after the next frame and then idle time, and not once cancelled', () => {
    vi.useFakeTimers();
    // Holds requested frames by id until the test runs them. `set` returns the map, so its size
    // after adding serves as the id: 1 for the first request, 2 for the second.
    const frames = new Map<number, FrameRequestCallback>();
    vi.stubGlobal(
      'requestAnimationFrame',
      (cb: FrameRequestCallback) => frames.set(frames.size + 1, cb).size,
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const run = vi.fn();
    afterPaintWhenIdle(run);
    const cancelled = vi.fn();
    const cancel = afterPaintWhenIdle(cancelled);
    // Timers alone must not be enough: no frame has run yet, so the work has to be still waiting.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    cancel();
    // Plays the frame; the timers after it stand for the idle time that the work waits for next.
    frames.forEach((cb) => cb(0));
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('waits for the first contentful paint when it has not come yet', () => {
    vi.useFakeTimers();
    // The mocked lookup reads this variable on each call, so the test can let paints appear
    // between notifications.
    let paints: { name: string }[] = [];
    let notify = (): void => undefined;
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(
      (name: string) => paints.filter((p) => p.name === name) as PerformanceEntryList,
    );
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(cb: () => void) {
          // Keeps the observer's callback, so the test decides when it is notified. `observe` does
          // nothing, so no notification comes by itself.
          notify = cb;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Makes a frame a timer of 16 ms, so running the timers plays the frames as well.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
    const run = vi.fn();
    afterFirstContentfulPaint(run);
    // An earlier kind of paint must not be taken for the awaited one, even though the observer is
    // notified.
    paints = [{ name: 'first-paint' }];
    notify();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    paints.push({ name: 'first-contentful-paint' });
    // The second notification finds the right entry, and the work runs once, not once per
    // notification.
    notify();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
