import { useEffect } from 'react';
import { afterIdle } from './next_frame';

/** A chain of nested element names, outermost first: `ion-header>ion-toolbar>ion-buttons`. */
export type ElementChain = string;

function built(chain: ElementChain): HTMLElement {
  const [outer, ...inner] = chain.split('>').map((tag) => document.createElement(tag.trim()));
  inner.reduce<HTMLElement>((parent, child) => parent.appendChild(child), outer!);
  return outer!;
}

/**
 * While the screen is shown, starts one of each chain's elements offscreen, one
 * chain whenever the browser is idle, and takes them away again. The first start
 * of a component (its styles, its first render) then falls in the screen's idle
 * time rather than in the opening of the screen it leads to.
 */
export function useWarmElements(chains: readonly ElementChain[]): void {
  const key = chains.join('\n');
  useEffect(() => {
    const pending = key.split('\n').filter(Boolean);
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    host.style.cssText =
      'position:fixed;left:-10000px;top:0;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
    let cancel = afterIdle(next);
    function next() {
      const chain = pending.shift();
      if (chain === undefined) {
        host.remove();
        return;
      }
      host.append(built(chain));
      if (!host.isConnected) document.body.append(host);
      cancel = afterIdle(next);
    }
    return () => {
      cancel();
      host.remove();
    };
  }, [key]);
}
