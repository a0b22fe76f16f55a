import type { CSSProperties, SyntheticEvent } from 'react';

import { FADE_IN_MS, type CoverImageProps } from './cover_image_props';
import { pictureSight } from './picture_sight';

/**
 * The web's network picture: one plain image element that fades in once it has loaded. Long
 * lists draw many of these while they scroll, and a plain element costs the page far less to
 * build and lay out than a general image view. Keyed by address, so a recycled row starts its
 * new picture transparent and fades it in afresh. Decorative, as on the phone. Decoding is
 * left to the browser: asking for it off the frame made scrolling past small pictures slower.
 */
export function CoverImage({ uri, fit = 'cover', durationMs = FADE_IN_MS }: CoverImageProps) {
  if (!uri) return null;
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    opacity: 0,
    transition: `opacity ${durationMs}ms ease-out`,
  };
  return (
    <img
      key={uri}
      ref={watchSight}
      src={uri}
      alt=""
      draggable={false}
      style={style}
      onLoad={showLoaded}
    />
  );
}

function watchSight(element: HTMLImageElement | null) {
  return element ? pictureSight.watch(element) : undefined;
}

// A list draws rows ahead of the screen; their pictures load there and need no fade.
function showLoaded(event: SyntheticEvent<HTMLImageElement>) {
  const picture = event.currentTarget;
  if (pictureSight.isOutOfSight(picture)) picture.style.transition = 'none';
  picture.style.opacity = '1';
}
