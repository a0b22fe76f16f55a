/**
 * The layers over the pages that the browser's Back reaches before the pages: the open
 * dialogs, sheets and menus, newest last. Android's back key reaches each through its `Modal`.
 */
export interface BackLayer {
  /** Closes the layer; unset while it slides in or out. */
  close: (() => void) | undefined;
}

const layers: BackLayer[] = [];

/** Puts `layer` on top; the returned function takes it away again. */
export function addBackLayer(layer: BackLayer): () => void {
  layers.push(layer);
  return () => {
    const index = layers.indexOf(layer);
    if (index !== -1) layers.splice(index, 1);
  };
}

/**
 * Back's turn for the layers: false when there are none; otherwise the top-most closes, if it
 * can, and the pages below stay as they are.
 */
export function backToLayers(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.close?.();
  return true;
}
