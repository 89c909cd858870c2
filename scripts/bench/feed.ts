// The benchmark page of the live feed: the floor or the table rebuild, polling the simulated
// broadcast every 500 ms as the app's main board does, one request at a time into one draw.
import { type Draw, stage, type Variant, variants } from './variants';

let timer: ReturnType<typeof setInterval> | undefined;

/** Polls `url` and draws every answer with `variant`, on a fresh stage. */
function start(variant: Variant, url: string): void {
  stop();
  const draw: Draw = variants[variant](stage());
  const ask = () => {
    fetch(`${url}?_=${Date.now()}`)
      .then((response) => response.text())
      .then(draw, () => undefined);
  };
  ask();
  timer = setInterval(ask, 500);
}

function stop(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

Object.assign(window, { feedBench: { start, stop } });
