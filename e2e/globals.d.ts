// The app's globals as page.evaluate() sees them in the browser.
declare const constants: Record<string, any>;
declare const Debug: boolean;
declare const utils: Record<string, any>;
interface Window {
  baseMinHeight: number;
}
