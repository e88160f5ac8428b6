import type { CDPSession, Page } from '@playwright/test';

/** A finger on the screen: presses, drags in small steps, lifts. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async drag(x: number, fromY: number, toY: number, steps = 12): Promise<void> {
    const point = (y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
    for (let i = 1; i <= steps; i++) {
      const y = fromY + ((toY - fromY) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
