/*
 * Checks the web variant of the picture, imported by its explicit `.web` path, by reading the
 * props of the raw `img` elements and calling their handlers by hand. What the handlers do is seen
 * through spies on the shared `pictureFades` object, which are restored before the test ends.
 */
import { render, screen } from '@testing-library/react-native';

import { CoverImage } from './cover_image.web';
import { pictureFades } from './picture_fades';

type Picture = {
  props: {
    src: string;
    alt: string;
    style: Record<string, unknown>;
    onLoad: (e: unknown) => void;
    onError: (e: unknown) => void;
  };
};

/**
 * A function rather than a value, so that each call searches the tree as it stands after the
 * latest render.
 */
const pictures = () => screen.UNSAFE_root.findAll((n) => n.type === 'img') as unknown as Picture[];

describe('the web picture', () => {
  it('draws nothing without an address', () => {
    render(<CoverImage uri={undefined} />);
    expect(pictures()).toHaveLength(0);
  });

  it('is decorative and fitted, and tells the fades when it has loaded or failed', () => {
    render(<CoverImage uri="https://img/1.png" fit="fill" durationMs={300} />);
    const [picture] = pictures();
    expect(picture.props).toMatchObject({ src: 'https://img/1.png', alt: '' });
    expect(picture.props.style).toMatchObject({ objectFit: 'fill', width: '100%' });
    // Opaque until something is known: a picture still loading draws nothing anyway.
    expect(picture.props.style.opacity).toBeUndefined();
    const element = { complete: true, style: { opacity: '', transition: '' } };
    // `spyOn` still runs the real method, which therefore gets the plain object above in place of
    // a DOM element.
    const loaded = jest.spyOn(pictureFades, 'loaded');
    const failed = jest.spyOn(pictureFades, 'failed');
    picture.props.onLoad({ currentTarget: element });
    picture.props.onError({ currentTarget: element });
    expect(loaded).toHaveBeenCalledWith(element);
    expect(failed).toHaveBeenCalledWith(element);
    loaded.mockRestore();
    failed.mockRestore();
  });

  it('starts a new picture afresh when a recycled row gets a new address', () => {
    const view = render(<CoverImage uri="https://img/1.png" />);
    const first = pictures()[0];
    view.rerender(<CoverImage uri="https://img/2.png" />);
    const [second] = pictures();
    // The address is the element's key, so React mounts a second `img`; without the key the first
    // would stay and only its `src` would change.
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://img/2.png');
  });
});
