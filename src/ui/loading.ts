/**
 * A loading indicator (the overlay `divLoading` or the framework's own): shown while any wait holds
 * it, or from a show by hand (the shared `spinner`) until a hide.
 */
export class Indicator {
  private holds = 0;
  private byHand = false;

  constructor(
    private readonly element: () => HTMLElement | null,
    private readonly onChange?: (shown: boolean) => void,
  ) {}

  /** Shows the indicator until the returned end runs; ending twice is harmless. */
  hold(): () => void {
    this.holds++;
    this.set(true);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.holds--;
      if (this.holds === 0 && !this.byHand) this.set(false);
    };
  }

  show(): void {
    this.byHand = true;
    this.set(true);
  }

  /** Hides it at once, whoever showed it; waits still under way keep counting. */
  hide(): void {
    this.byHand = false;
    this.set(false);
  }

  /** Drops a show by hand; waits under way keep it shown. */
  release(): void {
    this.byHand = false;
    if (this.holds === 0) this.set(false);
  }

  private set(shown: boolean): void {
    const el = this.element();
    if (el) el.hidden = !shown;
    this.onChange?.(shown);
  }
}

/** The two indicators a screen may wait with. */
export interface Indicators {
  overlay: Indicator;
  indicator: Indicator;
}
