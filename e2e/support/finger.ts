import { type CDPSession, expect, type Page } from '@playwright/test';

type Point = { x: number; y: number };

/** A finger (or two) on the screen: presses, drags in small steps, swipes, pinches, lifts. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /** Lets go of the screen's input channel; the finger can't be used after. */
  async detach(): Promise<void> {
    await this.cdp.detach();
  }

  /** Fingers pressed at `from`, moved in even steps to `to` (one point each), then lifted. */
  private async stroke(from: Point[], to: Point[], steps: number): Promise<void> {
    const at = (share: number) =>
      from.map((p, i) => ({
        x: p.x + (to[i].x - p.x) * share,
        y: p.y + (to[i].y - p.y) * share,
        radiusX: 4,
        radiusY: 4,
        force: 1,
        id: i + 1,
      }));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async drag(x: number, fromY: number, toY: number, steps = 12): Promise<void> {
    await this.stroke([{ x, y: fromY }], [{ x, y: toY }], steps);
  }

  /** A horizontal drag at the height `y`, quick enough to count as a swipe. */
  async swipe(y: number, fromX: number, toX: number, steps = 8): Promise<void> {
    await this.stroke([{ x: fromX, y }], [{ x: toX, y }], steps);
  }

  /** Swipes across the upper middle of the screen: `next` from right to left, `previous` the other way. */
  async swipeAcross(direction: 'next' | 'previous'): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    const [right, left] = [Math.round(width * 0.8), Math.round(width * 0.2)];
    const y = Math.round(height * 0.35);
    await (direction === 'next' ? this.swipe(y, right, left) : this.swipe(y, left, right));
  }

  /**
   * Two fingers at (x, y), one above the other, moving from `fromGap` to `toGap` px apart. They move
   * along the vertical, which no horizontal swipe takes.
   */
  async pinch(x: number, y: number, fromGap: number, toGap: number, steps = 10): Promise<void> {
    const pair = (gap: number) => [
      { x, y: y - gap / 2 },
      { x, y: y + gap / 2 },
    ];
    await this.stroke(pair(fromGap), pair(toGap), steps);
  }

  private async middle(): Promise<{ x: number; top: number; bottom: number }> {
    const size = this.page.viewportSize()!;
    return {
      x: Math.round(size.width / 2),
      top: Math.round(size.height * 0.3),
      bottom: Math.round(size.height * 0.85),
    };
  }

  /** Pushes the page up to its end and on past it: the next page is asked for at the bottom. */
  async scrollToEnd(template: string): Promise<void> {
    if (template === 'android') {
      // The Android page scrolls the document, and the list asks for more when its bottom shows.
      await this.page.evaluate(() => window.scrollTo(0, document.body.scrollHeight - window.innerHeight - 200));
      const { x, top, bottom } = await this.middle();
      await this.drag(x, bottom, top);
      await this.page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      return;
    }
    await this.page.evaluate(() => {
      const area = document.getElementById('content')!;
      area.scrollTop = area.scrollHeight;
    });
    const { x, top, bottom } = await this.middle();
    await this.drag(x, bottom, top);
  }

  /** Pulls the list down from its top. */
  async pullDown(template: string): Promise<void> {
    await this.page.evaluate((t) => {
      if (t === 'android') window.scrollTo(0, 0);
      else document.getElementById('content')!.scrollTop = 0;
    }, template);
    const { x, top, bottom } = await this.middle();
    await this.drag(x, top - 60, bottom - 60);
  }
}

/** Scrolls the list past its end with a finger until the check passes: the next page is asked for at the bottom. */
export async function scrollForMore(page: Page, template: string, until: () => Promise<void>): Promise<void> {
  const finger = await Finger.of(page);
  await expect(async () => {
    await finger.scrollToEnd(template);
    await until();
  }).toPass({ timeout: 15_000 });
}
