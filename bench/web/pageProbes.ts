// What runs inside the page: plain script text, so no build step adds helpers the page lacks.

/** What the page recorded, read back once the run is done. */
export interface PageRecord {
  /** Every all-sites answer in arrival order: when its last byte came (resource timing) and its size. */
  answers: { responseEnd: number; characters: number }[];
  /** The first cluster drawn after an answer: seen in the document, then the next frame. */
  draws: { answer: number; seenAt: number; frameAt: number }[];
  /**
   * Main-thread tasks that the browser itself reports as long (50 ms or more), in milliseconds.
   * `start` is on the same clock as `responseEnd`, `seenAt` and `frameAt`, so they can be compared
   * directly: after an answer ending at 1000, a task with start 1010 and duration 120 blocks the
   * page until 1130, and a frame at 1140 comes after it. The list is not tied to an answer and is
   * not trimmed: it also holds tasks from before the first answer, so a reader interested in one
   * answer has to select by time.
   */
  longTasks: { start: number; duration: number }[];
}

/**
 * Installed before the app's own script. It skips the first-run slides, keeps each all-sites request
 * (its text is read only after the run, never while measuring), records long tasks, and notes the first
 * cluster drawn after each all-sites answer.
 */
export const initScript = String.raw`(() => {
  if (window !== window.top) return;
  localStorage.setItem('instructionsComplete', 'true');
  performance.setResourceTimingBufferSize(100000);
  const bench = (window.__bench = {
    requests: [], draws: [], longTasks: [], waiters: [], inFlight: 0, lastActivity: 0,
  });
  const ALL_SITES = /\/addresses\?(?:.*&)?perpage=all(?:&|$)/;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const href = new URL(String(url), location.href).href;
    if (String(method).toUpperCase() === 'GET' && ALL_SITES.test(href)) {
      const xhr = this;
      xhr.addEventListener('load', () => bench.requests.push({ xhr, href }));
    }
    bench.inFlight += 1;
    bench.lastActivity = performance.now();
    this.addEventListener('loadend', () => {
      bench.inFlight -= 1;
      bench.lastActivity = performance.now();
    });
    return open.call(this, method, url, ...rest);
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const LABEL = /^\d+ charge sites$/;
  const isCluster = (node) => node.nodeType === 1 && LABEL.test(node.getAttribute('aria-label') || '');
  const holdsCluster = (node) =>
    node.nodeType === 1 &&
    (isCluster(node) || [...node.querySelectorAll('[aria-label$=" charge sites"]')].some(isCluster));
  bench.isCluster = isCluster;
  const settle = () => {
    const waiting = bench.waiters.splice(0);
    for (const check of waiting) check();
  };
  new MutationObserver((records) => {
    const answer = bench.requests.length - 1;
    const last = bench.draws[bench.draws.length - 1];
    if (answer < 0 || (last && last.answer === answer)) return;
    const drawn = records.some((record) =>
      record.type === 'attributes' ? isCluster(record.target) : [...record.addedNodes].some(holdsCluster),
    );
    if (!drawn) return;
    const draw = { answer, seenAt: performance.now(), frameAt: 0 };
    bench.draws.push(draw);
    requestAnimationFrame(() => {
      draw.frameAt = performance.now();
      settle();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });

  /** Resolves once the first cluster after answer number 'index' has had its frame. */
  bench.whenDrawn = (index) =>
    new Promise((resolve) => {
      const check = () =>
        bench.draws.some((draw) => draw.answer === index && draw.frameAt > 0)
          ? resolve(true)
          : bench.waiters.push(check);
      check();
    });

  bench.record = () => {
    const timings = performance.getEntriesByType('resource');
    return {
      answers: bench.requests.map(({ xhr, href }, index) => {
        // The same address may be asked again: the n-th asking is the n-th timing of it.
        const asked = bench.requests.slice(0, index).filter((request) => request.href === href).length;
        const timing = timings.filter((entry) => entry.name === href)[asked];
        return { responseEnd: timing ? timing.responseEnd : NaN, characters: xhr.responseText.length };
      }),
      draws: bench.draws.map(({ answer, seenAt, frameAt }) => ({ answer, seenAt, frameAt })),
      longTasks: bench.longTasks,
    };
  };

  /** Median of five JSON.parse runs over that answer's very text, in milliseconds. */
  bench.parseMedian = (index) => {
    const text = bench.requests[index].xhr.responseText;
    const times = [];
    for (let run = 0; run < 5; run += 1) {
      const start = performance.now();
      JSON.parse(text);
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[2];
  };

  /**
   * The map's list of sites, found through the React fiber of a drawn cluster: the nearest component
   * above it with a 'data' list of located records. Keeps only the records' prototype, for the count.
   */
  bench.keepSitePrototype = () => {
    const cluster = [...document.querySelectorAll('[aria-label$=" charge sites"]')].find(isCluster);
    if (!cluster) return null;
    const key = Object.keys(cluster).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? cluster[key] : null; fiber; fiber = fiber.return) {
      const data = fiber.memoizedProps && fiber.memoizedProps.data;
      if (Array.isArray(data) && data.length > 0 && data[0] && data[0].location) {
        bench.sitePrototype = Object.getPrototypeOf(data[0]);
        return { sites: data.length };
      }
    }
    return null;
  };

  /**
   * The centre of the first (or last) enabled element of that role and name a pointer would reach
   * there, scrolled into view; null while there is none. A "textbox" is an input named by its label.
   */
  bench.centreOf = (role, name, last) => {
    const candidates = [
      ...document.querySelectorAll(role === 'textbox' ? 'input, textarea' : '[role="' + role + '"]'),
    ].filter((element) => {
      const label = element.getAttribute('aria-label');
      const named = (role === 'textbox' ? label : label || element.textContent.trim()) === name;
      return named && element.getAttribute('aria-disabled') !== 'true' && !element.disabled;
    });
    const reachable = candidates.filter((element) => {
      element.scrollIntoView({ block: 'center', inline: 'center' });
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && element.contains(hit);
    });
    const element = last ? reachable[reachable.length - 1] : reachable[0];
    if (!element) return null;
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };

  bench.focusedLabel = () =>
    (document.activeElement && document.activeElement.getAttribute('aria-label')) || '';
  bench.quietFor = () => (bench.inFlight > 0 ? 0 : performance.now() - bench.lastActivity);
})();`;
