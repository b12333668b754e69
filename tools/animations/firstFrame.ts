import { JSDOM } from 'jsdom';

// How often the player polls the document for its load.
const PLAYER_POLL_MS = 100;

/**
 * The SVG markup lottie-web's light player draws for an animation's first frame, drawn in a page of
 * its own. The player's clip to the canvas is left out: a poster is shown in a box of the canvas's
 * proportions, and its id could clash with the clip of a live player on the same page.
 */
export async function firstFrameSvg(animation: object): Promise<string> {
  const dom = new JSDOM('<!doctype html><div></div>', { pretendToBeVisual: true });
  const { window } = dom;
  // The player polls the document until it has loaded, from the moment it is loaded itself: start it
  // in a loaded page and keep the page until that first poll has seen it.
  if (window.document.readyState !== 'complete') await new Promise((loaded) => window.addEventListener('load', loaded));
  // The player sizes text on a canvas when it loads; shape layers never draw on it.
  window.HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {} })) as never;
  const page = globalThis as unknown as Record<string, unknown>;
  const saved = { window: page.window, document: page.document, navigator: page.navigator };
  Object.assign(page, { window, document: window.document, navigator: window.navigator });
  try {
    // Loaded once the page is in place: the player looks for it when it loads.
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    const container = window.document.querySelector('div')!;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: structuredClone(animation),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.goToAndStop(0, true);
    const svg = container.innerHTML.replace(/<defs>.*?<\/defs>/, '').replace(/ clip-path="url\(#[^)]*\)"/g, '');
    player.destroy();
    await new Promise((polled) => setTimeout(polled, PLAYER_POLL_MS + 50));
    return svg;
  } finally {
    Object.assign(page, saved);
    window.close();
  }
}
