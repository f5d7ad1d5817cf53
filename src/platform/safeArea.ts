// The screen's top inset (status bar) in logical pixels, as CSS sees it.
import { useLayoutEffect, useState } from 'react';

/**
 * CSS env() can't be read from script directly, so a hidden probe takes the inset as padding and
 * its computed style gives it back: "47px" parses to 47.
 */
function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;height:0;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(top) ? top : 0;
}

export function useTopInset(): number {
  const [top, setTop] = useState(0);
  // Measured before the browser paints, so the initial 0 isn't seen; each resize measures again.
  useLayoutEffect(() => {
    const read = () => setTop(measure());
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return top;
}
