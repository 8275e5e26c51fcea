// Runs in the page before any of the app's scripts (Playwright's addInitScript). It times, in the
// page's own clock (milliseconds since navigation start), the moment a condition first holds:
// checked after every DOM change and on every animation frame, so a figure is at most one frame
// late and never includes the round trip to the driving process.
(() => {
  if (window.__bench) return;
  performance.setResourceTimingBufferSize(2000);

  const bench = { marks: {}, tapAt: null, armed: false, pending: [] };
  window.__bench = bench;

  // The first input event of the next gesture is the start of a tap-to-result figure. Its
  // timeStamp is when the input arrived, so a busy main thread counts against the app.
  const onInput = (event) => {
    if (!bench.armed) return;
    bench.armed = false;
    bench.tapAt = event.timeStamp;
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    document.addEventListener(type, onInput, { capture: true, passive: true });
  }
  bench.arm = () => {
    bench.tapAt = null;
    bench.armed = true;
  };

  /**
   * On screen: has a box that lies wholly inside the viewport (or, for `anywhere`, a box at all:
   * laid out below the fold of a page that scrolls), and nothing hides it by style.
   */
  const shown = (el, anywhere) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const inside = r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;
    if (!inside && !anywhere) return false;
    if (typeof el.checkVisibility === 'function') {
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    }
    return true;
  };

  const outside = (el, notInside) => !notInside || !el.closest(notInside);

  const textOf = (el) => (el.textContent || '').replace(/\s+/g, ' ').trim();

  /**
   * Conditions, as plain data from the driver:
   *  { selector, notInside?, text?, textPattern?, anywhere? } an element matching them is shown;
   *  { all: [conditions] } every one holds.
   */
  const holds = (cond) => {
    if (cond.all) return cond.all.every(holds);
    const pattern = cond.textPattern ? new RegExp(cond.textPattern) : null;
    for (const el of document.querySelectorAll(cond.selector)) {
      if (!outside(el, cond.notInside)) continue;
      if (cond.text !== undefined && textOf(el) !== cond.text) continue;
      if (pattern && !pattern.test(textOf(el))) continue;
      if (shown(el, cond.anywhere)) return true;
    }
    return false;
  };

  const check = () => {
    if (bench.pending.length === 0) return;
    const now = performance.now();
    bench.pending = bench.pending.filter((w) => {
      let ok = false;
      try {
        ok = holds(w.cond);
      } catch (err) {
        bench.marks[`${w.name}:error`] = String(err);
        return false;
      }
      if (ok) bench.marks[w.name] = now;
      return !ok;
    });
  };

  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  const observe = () => {
    new MutationObserver(check).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };
  if (document.documentElement) observe();
  else document.addEventListener('readystatechange', observe, { once: true });

  /** Starts timing `name`: its mark is set the first time `cond` holds. */
  bench.watch = (name, cond) => {
    delete bench.marks[name];
    bench.pending.push({ name, cond });
    check();
  };

  /** Requests started up to `until` (page clock): the document itself plus every resource fetch. */
  bench.requestsUntil = (until) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= until);
    const services = entries.filter((e) => new URL(e.name).origin !== window.location.origin).length;
    return { total: entries.length + 1, services };
  };

  /** Resource fetches started in [from, until] (page clock), in the order they started. */
  bench.resourcesBetween = (from, until) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from && e.startTime <= until)
      .sort((a, b) => a.startTime - b.startTime)
      .map((e) => ({
        url: e.name,
        initiatorType: e.initiatorType,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
      }));
})();
