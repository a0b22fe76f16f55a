import { useCallback, type CSSProperties, type SyntheticEvent } from 'react';

import { FADE_IN_MS, type CoverImageProps } from './cover_image_props';
import { pictureFades } from './picture_fades';

/**
 * The web's network picture: one plain image element, which fades in once loaded when it is
 * in sight while it loads. Long lists draw many of these while they scroll, and a plain
 * element costs the page far less to build and lay out than a general image view. Keyed by
 * address, so a recycled row starts its new picture afresh. Decorative, as on the phone.
 * Decoding is left to the browser: asking for it off the frame made scrolling past small
 * pictures slower.
 */
export function CoverImage({ uri, fit = 'cover', durationMs = FADE_IN_MS }: CoverImageProps) {
  // One callback for the element's life: a new one would drop what is known about it.
  const watch = useCallback(
    (element: HTMLImageElement | null) =>
      element ? pictureFades.watch(element, durationMs) : undefined,
    [durationMs],
  );
  if (!uri) return null;
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
  };
  return (
    <img
      key={uri}
      ref={watch}
      src={uri}
      alt=""
      draggable={false}
      style={style}
      onLoad={showLoaded}
      onError={hideFailed}
    />
  );
}

function showLoaded(event: SyntheticEvent<HTMLImageElement>) {
  pictureFades.loaded(event.currentTarget);
}

function hideFailed(event: SyntheticEvent<HTMLImageElement>) {
  pictureFades.failed(event.currentTarget);
}
