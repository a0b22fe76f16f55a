import { render, screen } from '@testing-library/react-native';

import { CoverImage } from './cover_image.web';
import { pictureSight } from './picture_sight';

type Picture = {
  props: { src: string; alt: string; style: Record<string, unknown>; onLoad: (e: unknown) => void };
};

const pictures = () => screen.UNSAFE_root.findAll((n) => n.type === 'img') as unknown as Picture[];

/** A loaded event of a stand-in element, with the style the handler writes into. */
function load(picture: Picture) {
  const element = { style: { opacity: '0', transition: picture.props.style.transition } };
  picture.props.onLoad({ currentTarget: element });
  return element;
}

describe('the web picture', () => {
  it('draws nothing without an address', () => {
    render(<CoverImage uri={undefined} />);
    expect(pictures()).toHaveLength(0);
  });

  it('starts transparent, decorative and fitted, and turns opaque once loaded', () => {
    render(<CoverImage uri="https://img/1.png" fit="fill" durationMs={300} />);
    const [picture] = pictures();
    expect(picture.props).toMatchObject({ src: 'https://img/1.png', alt: '' });
    expect(picture.props.style).toMatchObject({
      objectFit: 'fill',
      opacity: 0,
      transition: 'opacity 300ms ease-out',
    });
    expect(load(picture).style.opacity).toBe('1');
  });

  it('starts a new picture transparent when a recycled row gets a new address', () => {
    const view = render(<CoverImage uri="https://img/1.png" />);
    const first = pictures()[0];
    load(first);
    view.rerender(<CoverImage uri="https://img/2.png" />);
    const [second] = pictures();
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://img/2.png');
    expect(second.props.style.opacity).toBe(0);
  });

  it('shows a picture that loads out of sight at once, and fades one that loads in sight', () => {
    render(<CoverImage uri="https://img/1.png" durationMs={300} />);
    const [picture] = pictures();
    const outOfSight = jest.spyOn(pictureSight, 'isOutOfSight');
    outOfSight.mockReturnValueOnce(true);
    expect(load(picture).style).toEqual({ opacity: '1', transition: 'none' });
    outOfSight.mockReturnValueOnce(false);
    expect(load(picture).style).toEqual({ opacity: '1', transition: 'opacity 300ms ease-out' });
    outOfSight.mockRestore();
  });
});
